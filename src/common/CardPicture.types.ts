export type CardPictureProps = {
  uri: string;
  /** Called once the picture is drawn or has failed: the card's loader goes either way. */
  onSettled: () => void;
};
