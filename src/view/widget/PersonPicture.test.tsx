/*
 * Checks which source PersonPicture hands to its Image when the address is missing, fails or is
 * replaced, with the load error fired by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { Images } from '@/view/widget/images';

import { PersonPicture } from './PersonPicture';

const shownSource = () => screen.UNSAFE_getByType(Image).props.source;

describe("a person's picture", () => {
  it.each([
    ['none', null],
    ['the text "null"', 'null'],
  ])('is the default person picture for %s', (_case, image) => {
    render(<PersonPicture image={image} style={{}} />);
    expect(shownSource()).toBe(Images.user);
  });

  it('falls back to the default person picture when it fails to load, and tries a new one', () => {
    const view = render(<PersonPicture image="https://crm.test/p/17.jpg" style={{}} />);
    expect(shownSource()).toEqual({ uri: 'https://crm.test/p/17.jpg' });
    fireEvent(screen.UNSAFE_getByType(Image), 'error');
    expect(shownSource()).toBe(Images.user);
    // A rerender keeps the component's state, so 17.jpg is still remembered as failed; 18.jpg
    // differs from it and is therefore tried.
    view.rerender(<PersonPicture image="https://crm.test/p/18.jpg" style={{}} />);
    expect(shownSource()).toEqual({ uri: 'https://crm.test/p/18.jpg' });
  });
});
