// The tab glyphs of the main page's bottom bar: an outlined look for a tab at rest and a filled look for
// the current tab. Filled glyphs cut their details out (even-odd fill), so they read on any background.
import { type IconProps, SvgIcon } from './svg_icon';

const outline = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 1.8,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

const BOX = '0 0 24 24';

/** Task square at rest (icon-font code point U+E88E). */
export function TaskSquareIcon(props: IconProps) {
  return (
    <SvgIcon viewBox={BOX} {...props}>
      <circle cx="12" cy="12" r="8.6" {...outline} />
      <path d="M15.6 8.4 13.7 13.7 8.4 15.6l1.9-5.3Z" {...outline} />
    </SvgIcon>
  );
}

/** Task square, current tab (U+E88D). */
export function TaskSquareFilledIcon(props: IconProps) {
  return (
    <SvgIcon viewBox={BOX} {...props}>
      <path
        fillRule="evenodd"
        d="M12 2.5a9.5 9.5 0 1 1 0 19 9.5 9.5 0 0 1 0-19ZM16.3 7.7l-6.6 2.4-2.4 6.6 6.6-2.4Zm-4.3 3a1.3 1.3 0 1 0 0 2.6 1.3 1.3 0 0 0 0-2.6Z"
      />
    </SvgIcon>
  );
}

/** Knowledge training at rest (U+E899). */
export function TrainingIcon(props: IconProps) {
  return (
    <SvgIcon viewBox={BOX} {...props}>
      <path
        d="M12 6.6C10 5.1 7 4.6 3.5 5v13.2c3.5-.4 6.5.1 8.5 1.6 2-1.5 5-2 8.5-1.6V5C17 4.6 14 5.1 12 6.6ZM12 6.6v13.2"
        {...outline}
      />
    </SvgIcon>
  );
}

/** Knowledge training, current tab (U+E898). */
export function TrainingFilledIcon(props: IconProps) {
  return (
    <SvgIcon viewBox={BOX} {...props}>
      <path d="M11.1 5.9C9 4.5 6.1 4 2.6 4.3v14.8c3.4-.3 6.3.2 8.5 1.5Z" />
      <path d="M12.9 5.9c2.1-1.4 5-1.9 8.5-1.6v14.8c-3.4-.3-6.3.2-8.5 1.5Z" />
    </SvgIcon>
  );
}

/** Work space at rest (U+E89F). */
export function WorkSpaceIcon(props: IconProps) {
  return (
    <SvgIcon viewBox={BOX} {...props}>
      <rect x="3.3" y="7.3" width="17.4" height="12.4" rx="2.6" {...outline} />
      <path
        d="M9 7.3V5.9a1.5 1.5 0 0 1 1.5-1.5h3A1.5 1.5 0 0 1 15 5.9v1.4M3.3 12.6h17.4M10.5 12.6v1.6h3v-1.6"
        {...outline}
      />
    </SvgIcon>
  );
}

/** Work space, current tab (U+E8A0). */
export function WorkSpaceFilledIcon(props: IconProps) {
  return (
    <SvgIcon viewBox={BOX} {...props}>
      <path d="M9 6.4V5.9a1.5 1.5 0 0 1 1.5-1.5h3A1.5 1.5 0 0 1 15 5.9v.5" {...outline} />
      <path
        fillRule="evenodd"
        d="M5.9 6.4h12.2a3.4 3.4 0 0 1 3.4 3.4v1.9h-7.1v-.6a.9.9 0 0 0-.9-.9h-3a.9.9 0 0 0-.9.9v.6H2.5V9.8a3.4 3.4 0 0 1 3.4-3.4ZM2.5 13.5h7.1v.7a.9.9 0 0 0 .9.9h3a.9.9 0 0 0 .9-.9v-.7h7.1v3.1a3.4 3.4 0 0 1-3.4 3.4H5.9a3.4 3.4 0 0 1-3.4-3.4Z"
      />
    </SvgIcon>
  );
}

/** Project management at rest (U+E8A7). */
export function ProjectManagerIcon(props: IconProps) {
  return (
    <SvgIcon viewBox={BOX} {...props}>
      <rect x="3.4" y="3.9" width="17.2" height="16.2" rx="2.6" {...outline} />
      <path d="M8 8.3v7.4M12 8.3v4.4M16 8.3v6" {...outline} />
    </SvgIcon>
  );
}

/** Project management, current tab (U+E8A6). */
export function ProjectManagerFilledIcon(props: IconProps) {
  return (
    <SvgIcon viewBox={BOX} {...props}>
      <path
        fillRule="evenodd"
        d="M6 3h12a3.5 3.5 0 0 1 3.5 3.5v11A3.5 3.5 0 0 1 18 21H6a3.5 3.5 0 0 1-3.5-3.5v-11A3.5 3.5 0 0 1 6 3Zm2 4.4a.9.9 0 0 0-.9.9v7.4a.9.9 0 0 0 1.8 0V8.3A.9.9 0 0 0 8 7.4Zm4 0a.9.9 0 0 0-.9.9v4.4a.9.9 0 0 0 1.8 0V8.3a.9.9 0 0 0-.9-.9Zm4 0a.9.9 0 0 0-.9.9v6a.9.9 0 0 0 1.8 0v-6a.9.9 0 0 0-.9-.9Z"
      />
    </SvgIcon>
  );
}

/** Personal centre at rest (U+E8C8). */
export function PersonalIcon(props: IconProps) {
  return (
    <SvgIcon viewBox={BOX} {...props}>
      <circle cx="12" cy="8" r="4.1" {...outline} />
      <path d="M4.4 20c0-4 3.4-6.6 7.6-6.6s7.6 2.6 7.6 6.6Z" {...outline} />
    </SvgIcon>
  );
}

/** Personal centre, current tab (U+E8C9). */
export function PersonalFilledIcon(props: IconProps) {
  return (
    <SvgIcon viewBox={BOX} {...props}>
      <circle cx="12" cy="7.9" r="5" />
      <path d="M12 12.6c4.8 0 8.5 3 8.5 7.4a1 1 0 0 1-1 1h-15a1 1 0 0 1-1-1c0-4.4 3.7-7.4 8.5-7.4Z" />
    </SvgIcon>
  );
}
