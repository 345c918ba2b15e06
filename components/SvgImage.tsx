import type { StyleProp, ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

/** A length in points, or a share of the parent such as "100%". */
export type SvgLength = number | `${number}%`;

export interface SvgImageProps {
  /** One document of `svgImages` (its complete text). */
  xml: string;
  /** The box to fit the picture in. Give one side alone and the other follows the canvas. */
  width?: SvgLength;
  height?: SvgLength;
  /**
   * Takes the place of the document's outermost fill: every shape without a colour of its own
   * is painted in it. Shapes that carry their own colour (the `clock`) keep it.
   */
  fill?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The canvas that a document states on its root element. */
export function svgCanvas(xml: string): { width: number; height: number } {
  const root = /<svg\b[^>]*>/.exec(xml)?.[0] ?? '';
  const read = (name: string) => Number(new RegExp(`\\s${name}="([\\d.]+)"`).exec(root)?.[1] ?? 0);
  return { width: read('width'), height: read('height') };
}

/**
 * Draws one picture of `svgImages`, fitted whole into the caller's box, proportions kept and
 * centred (the documents state no aspect rule, so the SVG default applies).
 */
export function SvgImage({ xml, width, height, fill, style, testID }: SvgImageProps) {
  const canvas = svgCanvas(xml);
  const ratio = canvas.width && canvas.height ? canvas.height / canvas.width : 1;
  let boxWidth: SvgLength = width ?? canvas.width;
  let boxHeight: SvgLength = height ?? canvas.height;
  // The drawing truncates sizes to whole points, so the side that follows is rounded here.
  if (height === undefined && typeof width === 'number') boxHeight = Math.round(width * ratio);
  if (width === undefined && typeof height === 'number') boxWidth = Math.round(height / ratio);
  // Passed only when given: an absent fill must not clear the document's own.
  const paint = fill === undefined ? {} : { fill };
  return (
    <SvgXml
      xml={xml}
      width={boxWidth}
      height={boxHeight}
      style={style}
      testID={testID}
      {...paint}
    />
  );
}
