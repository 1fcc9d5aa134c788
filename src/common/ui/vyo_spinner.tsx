import styles from './vyo_spinner.module.css';

export enum VyoSpinnerSize {
  small = 16,
  medium = 24,
  large = 44,
}

export enum VyoSpinnerColor {
  defaultBlack = '#1D2023',
  red = '#FF0032',
  white = '#FFFFFF',
  negative = '#F95721',
}

/** The loading spinner: a ring whose colour fades along its sweep, one turn per 1.5 s. */
export function VyoSpinner(props: { size: VyoSpinnerSize; color: VyoSpinnerColor }) {
  const size = props.size;
  const ring = Math.max(2, Math.round(size / 8));
  return (
    <span
      className={styles.spinner}
      role="progressbar"
      data-testid="spinner"
      style={{
        width: size,
        height: size,
        background: `conic-gradient(from 0deg, transparent, ${props.color})`,
        mask: `radial-gradient(farthest-side, transparent calc(100% - ${ring}px), #000 calc(100% - ${ring}px))`,
        WebkitMask: `radial-gradient(farthest-side, transparent calc(100% - ${ring}px), #000 calc(100% - ${ring}px))`,
      }}
    />
  );
}
