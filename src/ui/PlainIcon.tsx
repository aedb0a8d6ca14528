export interface PlainIconProps {
  /** The icon's outline on a 24 x 24 grid. */
  path: string;
  /** Width and height in px. */
  size?: number;
  className?: string;
}

/** A decorative icon drawn in the text colour, for screens drawn without the kit. */
export function PlainIcon({ path, size = 24, className }: PlainIconProps) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill="currentColor"
      aria-hidden="true"
      focusable="false"
      className={className}
    >
      <path d={path} />
    </svg>
  );
}
