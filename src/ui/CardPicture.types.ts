export type CardPictureProps = {
  uri: string;
  /** Called once the picture is drawn or has failed: the card's loader goes either way. */
  onSettled?: () => void;
  /** On the first screenful: fetched at once and ahead of other pictures, not once it nears the view. */
  firstScreen?: boolean;
  /** Drawn blurred by this many pixels, as a backdrop. */
  blurRadius?: number;
  testID?: string;
};
