import { screen } from '@testing-library/react-native';

/** The names the post cards on screen are read by, top to bottom. */
export const cardNames = (): string[] =>
  screen.queryAllByTestId('post-card').map((card) => card.props.accessibilityLabel as string);

/** The addresses the screen's card pictures ask the image loader for, top to bottom. */
export const cardPictures = (): string[] =>
  screen.UNSAFE_root.findAll(
    (n) => typeof n.type !== 'string' && typeof n.props.source?.uri === 'string' && n.props.contentFit,
  ).map((n) => n.props.source.uri as string);
