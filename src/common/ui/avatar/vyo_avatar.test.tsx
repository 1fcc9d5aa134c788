// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { avatarInitial, VyoAvatar, VyoAvatarGender, vyoAvatarGenderAsset } from './vyo_avatar';
import { VyoAvatarSize } from './vyo_avatar_size';
import { VyoProfile } from './vyo_profile';

// Unmounts after each test: `getByTestId` throws when two elements carry the same id, and several
// cases here render the same one.
afterEach(cleanup);

describe('VyoAvatarSize', () => {
  // Equality goes by case first and side second: `medium()` and `custom(44)` both measure 44 px,
  // yet they are different values.
  it.each([
    [VyoAvatarSize.medium(), VyoAvatarSize.medium(), true],
    [VyoAvatarSize.custom(80), VyoAvatarSize.custom(80), true],
    [VyoAvatarSize.custom(80), VyoAvatarSize.custom(81), false],
    [VyoAvatarSize.medium(), VyoAvatarSize.custom(44), false],
  ])('%s equals %s: %s', (a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Hashes are compared for equal pairs only, since unequal values are allowed to share one.
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });

  it('prints its case', () => {
    expect(String(VyoAvatarSize.medium())).toBe('VyoAvatarSize.medium()');
    expect(String(VyoAvatarSize.custom(80))).toBe('VyoAvatarSize.custom(sideSize: 80)');
  });
});

describe('VyoAvatar', () => {
  // A missing address and an empty one must take the same path: the picture for the given gender,
  // and no photo element at all.
  it.each([
    ['no address', undefined],
    ['an empty address', ''],
  ])('%s shows the gender picture', (_, imageUrl) => {
    render(
      <VyoAvatar
        imageUrl={imageUrl}
        size={VyoAvatarSize.medium()}
        fallbackType="empty"
        gender={VyoAvatarGender.woman}
      />,
    );
    expect(screen.getByTestId('avatar-gender').dataset['asset']).toBe(vyoAvatarGenderAsset.woman);
    expect(screen.queryByTestId('avatar-photo')).toBeNull();
  });

  // The emoji row guards the split by code points: '😀' takes two UTF-16 units, so `text[0]` would
  // give half a character. The empty and null rows must give an empty string and not throw.
  it.each([
    ['ёлка', 'Ё'],
    ['анна', 'А'],
    ['', ''],
    [null, ''],
    ['😀 smile', '😀'],
  ])('the initial of %j is %j', (text, initial) => {
    expect(avatarInitial(text)).toBe(initial);
  });

  // The expected sides come from `when`: 44 is fixed by the component for the medium case, while
  // 80 is passed through from the custom size.
  it.each([
    [VyoAvatarSize.medium(), '44px'],
    [VyoAvatarSize.custom(80), '80px'],
  ])('%s is a disc of %s', (size, side) => {
    render(<VyoAvatar size={size} fallbackType="empty" gender="none" />);
    expect(screen.getByTestId('avatar').style.width).toBe(side);
  });

  it('the text fallback with a custom size is refused', () => {
    // React reports an error thrown while rendering to the console as well; the stub keeps that
    // expected noise out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() =>
      render(
        <VyoAvatar
          size={VyoAvatarSize.custom(80)}
          fallbackType="text"
          gender="none"
          fallbackText="Анна"
        />,
      ),
    ).toThrow('Custom avatar size cannot be used with Text fallback');
    vi.restoreAllMocks();
  });
});

describe('VyoProfile', () => {
  // `description` is the name line. Left empty here, it must not take the phone line with it, and
  // a click on the row must reach `onProfileTap` once.
  it('signed in: the phone is formatted, an empty name still shows the phone line', () => {
    const open = vi.fn();
    render(
      <VyoProfile
        profile={VyoProfile.singleAccount({
          avatar: null,
          description: '',
          phone: '+79161234567',
          onProfileTap: open,
          onAllServicesTap: () => {},
        })}
      />,
    );
    expect(screen.getByTestId('profile-phone').textContent).toBe('+7 (916) 123-45-67');
    screen.getByTestId('profile-open').click();
    expect(open).toHaveBeenCalledOnce();
  });

  // `isLoading` has to travel from the header's settings to the button, where it is read back as
  // `aria-busy`.
  it('signed out: the sign-in button shows the loading state', () => {
    render(<VyoProfile profile={VyoProfile.login({ isLoading: true, onLoginTap: () => {} })} />);
    expect(screen.getByTestId('profile-login-button').getAttribute('aria-busy')).toBe('true');
  });
});
