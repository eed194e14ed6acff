import type { ReactNode, SVGProps } from 'react';

export interface IconProps extends Omit<SVGProps<SVGSVGElement>, 'children' | 'color'> {
  /** Side of the square icon: a number of CSS pixels or any CSS length. */
  size?: number | string;
  /** Colour of the glyph; the icon draws in `currentColor`, so it follows the text colour when left out. */
  color?: string;
  /** Accessible name; without it the icon is decorative and hidden from assistive technology. */
  title?: string;
}

export type IconComponent = (props: IconProps) => ReactNode;

interface SvgIconProps extends IconProps {
  viewBox: string;
  children: ReactNode;
}

export function SvgIcon({ size = 24, color, title, viewBox, children, style, ...rest }: SvgIconProps) {
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      width={size}
      height={size}
      viewBox={viewBox}
      fill="currentColor"
      focusable="false"
      role={title ? 'img' : undefined}
      aria-hidden={title ? undefined : true}
      style={color ? { color, ...style } : style}
      {...rest}
    >
      {title ? <title>{title}</title> : null}
      {children}
    </svg>
  );
}
