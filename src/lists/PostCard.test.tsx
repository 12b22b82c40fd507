/*
 * Renders the post card alone and checks what a screen reader and a finger meet: a single named
 * button, limited text lines, and a picture that is hidden or absent.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PostCard } from './PostCard';

describe('PostCard', () => {
  it('is one button named by its title, its picture hidden from screen readers', () => {
    const onPress = jest.fn();
    render(
      <PostCard
        imageUri="http://localhost:8080/demo-images/p1-300x300.png"
        title="শিরোনাম"
        excerpt="সারাংশ"
        onPress={onPress}
      />,
    );
    const card = screen.getByRole('button', { name: 'শিরোনাম' });
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByText('সারাংশ').props.numberOfLines).toBe(2);
    expect(screen.getByText('শিরোনাম').props.numberOfLines).toBe(3);
    // Not an exact count, since a component and the host view it renders can both carry the prop.
    expect(screen.UNSAFE_root.findAll((n) => n.props['aria-hidden'] === true).length).toBeGreaterThan(0);
    fireEvent.press(card);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('requests no picture without an address; an empty title names it by its excerpt', () => {
    render(<PostCard imageUri={undefined} title="" excerpt="শুধু সারাংশ" onPress={() => {}} />);
    expect(screen.getByRole('button', { name: 'শুধু সারাংশ' })).toBeTruthy();
    // Looks for a source prop on any node, so it holds whichever image component is used.
    expect(screen.UNSAFE_root.findAll((n) => n.props.source !== undefined)).toHaveLength(0);
  });
});
