/**
 * The app's named colours that the palette (`themePalettes.ts`) has no key for. A colour the
 * palette holds is taken from the palette (`secondaryColor` for the orange, `primaryColor` for
 * the green, `bodyColor` for the grey page, `border`, `blackColor`); everything else drawn is
 * named here for what it is. Outside theme/ the lint refuses a colour written out.
 */
export const colours = {
  // Surfaces and text
  white: '#ffffff',
  /** The page behind a trip's details. */
  tripPage: '#fafafa',
  /** Secondary text: labels, hints, dialog and toast bodies. */
  labelGrey: '#6C6C70',
  /** Captions of a transaction or a past booking. */
  captionGrey: '#8A8A8E',
  /** Dates, ratings and other quiet figures. */
  quietGrey: '#8C8C8C',
  /** A picker's placeholder text. */
  placeholderGrey: '#9E9E9E',
  /** The small "info" mark. */
  infoGrey: '#9E9DA2',
  /** The cancellation card's secondary text. */
  cancellationGrey: '#979797',
  /** A disabled button's label, a dialog's message. */
  mutedText: '#666666',
  /** A dialog's title, the fare bubble. */
  charcoal: '#333333',
  /** "Paid" beside a past booking. */
  paidText: '#444444',
  /** The body of a notification banner. */
  bannerText: '#3a3a3c',
  /** The web dialog's title and message, in Material's text tints. */
  dialogTitle: 'rgba(0, 0, 0, 0.87)',
  dialogMessage: 'rgba(0, 0, 0, 0.6)',

  // Lines and fills
  /** A field's list separator and the trip figures' frame. */
  separatorGrey: '#e4e4e4',
  /** Frames of the trip's pills and the slide-up page's header. */
  frameGrey: '#dfdfdf',
  /** Row rules, photo placeholders, the date field's frame. */
  ruleGrey: '#E0E0E0',
  /** Dashed rules and the booking code's frame. */
  dashGrey: '#D5D5D5',
  /** The slider's idle dot, a transaction's divider. */
  dotGrey: '#D9D9D9',
  /** Light dashes and section rules. */
  lightRule: '#ccc',
  /** A disabled button. */
  disabledGrey: '#cccccc',
  /** The profile form's frame. */
  profileFrame: '#eee',
  /** A missing profile photo. */
  photoPlaceholder: '#e6e6e6',
  /** The bottom sheet's handle. */
  sheetHandle: '#9B9B9B',
  /** The notification row's glyph disc and divider; an unread row's rule. */
  notificationDisc: '#F1F1F1',
  notificationRule: '#EFEFF4',
  unreadRule: '#fff',
  /** A dashed line drawn without a colour of its own. */
  defaultDash: '#000',
  /** The vehicles not chosen, and every vehicle picture but the sedan. */
  vehicleInk: '#242E42',

  // Signals
  starYellow: '#FFD233',
  /** Amounts, a call button, a captured payment. */
  moneyGreen: '#34A853',
  /** An active driver, a trip's success figure. */
  activeGreen: '#27AE60',
  /** A car with a driver. */
  assignedGreen: '#418263',
  /** An inactive driver, a trip's failure figure. */
  paleRed: '#E28083',
  /** The cancel pill and the cancellation card. */
  cancelRed: '#F8364C',
  /** A failed payment. */
  failedRed: '#EB001B',
  /** A payment still pending. */
  pendingOrange: '#FFA329',
  /** The warning toast. */
  warningAmber: '#F5A623',
  /** The "Verified" mark. */
  verifiedTeal: '#39B3C0',
  /** The checkout sheet's own colour. */
  checkoutGreen: '#53a20e',
  /** The app's mark in a notification banner. */
  bannerMark: 'rgb(60, 143, 124)',
  /** Named CSS colours the inline messages, the tab badge and the car rows draw in. */
  plainRed: 'red',
  plainGreen: 'green',
  plainBlue: 'blue',

  // Pressed states
  primaryPressed: '#1a5749',
  dangerPressed: '#8f1d17',
  /** A text button's pressed tint of the primary green. */
  primaryTint: 'rgba(60, 143, 124, 0.12)',
  orangeRipple: 'rgba(234, 130, 95, 0.5)',
  whiteRipple: 'rgba(255, 255, 255, 0.3)',

  // Shadows and dimmed layers
  cardShadow: 'rgba(0, 0, 0, 0.15)',
  softShadow: 'rgba(0, 0, 0, 0.12)',
  raisedShadow: 'rgba(0, 0, 0, 0.18)',
  sheetShadow: 'rgba(0, 0, 0, 0.25)',
  /** The dialog's shadow; the layer behind the search animation. */
  dimmed: 'rgba(0, 0, 0, 0.3)',
  /** Behind a dialog or a slide-up page. */
  scrim: 'rgba(0, 0, 0, 0.5)',
  /** Behind the bottom sheet. */
  deepScrim: 'rgba(0,0,0,0.7)',

  // The browser's drawn map
  mapLand: '#EEF1E6',
  mapGrid: '#DCE2D2',
} as const;
