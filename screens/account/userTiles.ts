// The six user-type tiles and their pictures. Each picture is drawn on a 60 by 60 canvas in
// black strokes 4 wide with rounded ends and corners; heads, the tie, the wheels' hubs and the
// cap's badge take the accent colour handed in (the palette's primary colour).
import type { UserType } from '@/core/base/types';
import { colours } from '@/theme/colours';
import { lightTheme } from '@/theme/themePalettes';

const STROKE = `stroke="${lightTheme.blackColor}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"`;

function picture(body: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 60 60" ' +
    `fill="none">${body}</svg>`
  );
}

function head(cx: number, cy: number, r: number, accent: string): string {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${accent}" ${STROKE}/>`;
}

function wheel(cx: number, cy: number, r: number, hub: number, accent: string): string {
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${colours.white}" ${STROKE}/>` +
    `<path d="M${cx - r} ${cy}H${cx - hub}M${cx + hub} ${cy}H${cx + r}M${cx} ${cy + hub}V${cy + r}" ${STROKE}/>` +
    `<circle cx="${cx}" cy="${cy}" r="${hub}" fill="${accent}" ${STROKE}/>`
  );
}

const pictures = {
  /** A person inside a shield. */
  admin: (accent: string) =>
    picture(
      `<path d="M30 4L52 12V28C52 42 43 51 30 56C17 51 8 42 8 28V12Z" ${STROKE}/>` +
        head(30, 23, 7, accent) +
        `<path d="M18 44C18 37 23 33 30 33C37 33 42 37 42 44" ${STROKE}/>`,
    ),
  /** A person, head and shoulders. */
  customer: (accent: string) =>
    picture(
      head(30, 19, 11, accent) + `<path d="M9 56C9 44 18 36 30 36C42 36 51 44 51 56" ${STROKE}/>`,
    ),
  /** Three people. */
  agent: (accent: string) =>
    picture(
      head(13, 22, 6, accent) +
        `<path d="M3 44C3 37 7 33 13 33C15 33 17 33.5 18.5 34.5" ${STROKE}/>` +
        head(47, 22, 6, accent) +
        `<path d="M57 44C57 37 53 33 47 33C45 33 43 33.5 41.5 34.5" ${STROKE}/>` +
        head(30, 18, 8, accent) +
        `<path d="M16 50C16 40 22 33 30 33C38 33 44 40 44 50" ${STROKE}/>`,
    ),
  /** A person wearing a tie. */
  owner: (accent: string) =>
    picture(
      head(30, 16, 10, accent) +
        `<path d="M7 57C7 43 17 33 30 33C43 33 53 43 53 57" ${STROKE}/>` +
        `<path d="M30 35L25.5 41L30 56L34.5 41Z" fill="${accent}" ${STROKE}/>`,
    ),
  /** A steering wheel. */
  driver: (accent: string) => picture(wheel(30, 30, 25, 7, accent)),
  /** A driver in a peaked cap at a steering wheel. */
  rental: (accent: string) =>
    picture(
      `<path d="M8 46C8 36 18 30 30 30C42 30 52 36 52 46" ${STROKE}/>` +
        head(30, 20, 7, accent) +
        `<path d="M21 11C21 3 39 3 39 11Z" fill="${colours.white}" ${STROKE}/>` +
        `<path d="M18 12H40" ${STROKE}/>` +
        `<circle cx="30" cy="7" r="2.2" fill="${accent}"/>` +
        wheel(30, 48, 10, 4.5, accent),
    ),
};

export interface UserTile {
  label: string;
  value: UserType;
  picture(accent: string): string;
}

export const USER_TILES: readonly UserTile[] = [
  { label: 'Admin Login', value: 'admin', picture: pictures.admin },
  { label: 'Customer Login', value: 'customer', picture: pictures.customer },
  { label: 'Agent Login', value: 'agent', picture: pictures.agent },
  { label: 'Owner Login', value: 'owner', picture: pictures.owner },
  { label: 'Driver Login', value: 'driver', picture: pictures.driver },
  { label: 'Driver Rental', value: 'hired-driver', picture: pictures.rental },
];

/** A tap moves the highlight to the tapped tile, or takes it away when that tile had it. */
export function highlightAfterTap(highlighted: UserType | null, tapped: UserType): UserType | null {
  return highlighted === tapped ? null : tapped;
}
