/*
 * Draws a small fixed-size picture from a list of photo addresses, with the same icon standing in
 * both for an empty list and for a photo that fails to load.
 */
import { AppCachedNetworkImage } from '../../common/ui/app_cached_network_image';
import { SvgIcon } from '../../common/ui/svg_icon';
import { VyoSpinner, VyoSpinnerColor, VyoSpinnerSize } from '../../common/ui/vyo_spinner';

const placeholder = <SvgIcon asset="res/assets/hotel_without_images.svg" size={24} />;

/** A trip's 72 × 72 picture: the first photo, a spinner while it loads, the placeholder else. */
export function TripPicture(props: { photos: readonly string[] }) {
  const photo = props.photos[0];
  // Index 0 of an empty list is undefined, so no image is requested.
  if (photo === undefined) return placeholder;
  return (
    <AppCachedNetworkImage
      imageUrl={photo}
      width={72}
      height={72}
      fit="cover"
      progressIndicatorBuilder={() => (
        <VyoSpinner size={VyoSpinnerSize.medium} color={VyoSpinnerColor.defaultBlack} />
      )}
      errorPlaceholder={placeholder}
    />
  );
}
