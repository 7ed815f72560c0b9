/*
 * Renders the browser's picture and reads the props of its two elements: the outer box, which
 * carries the label and the size, and the image inside it, which carries the address and the fit.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Picture } from './picture.web';

// A shipped picture as the web export hands it over.
const FLAG = { uri: '/assets/images/iran.1a2b.png', width: 30, height: 20 };

/**
 * The box has the role 'img' only when a label is given, so tests that read it must pass one.
 */
const box = () => StyleSheet.flatten(screen.UNSAFE_getByProps({ role: 'img' }).props.style);
const image = () => screen.UNSAFE_getByType('img' as never).props;

describe('a shipped picture in the browser', () => {
  it('is an image element of the address, in a box of its own size unless styled', () => {
    render(<Picture source={FLAG} accessibilityLabel="flag" />);
    expect(image().src).toBe(FLAG.uri);
    expect(box()).toMatchObject({ width: 30, height: 20 });
    expect(screen.getByLabelText('flag')).toBeTruthy();
  });

  it('takes the size its style gives', () => {
    render(
      <Picture source={FLAG} accessibilityLabel="flag" style={{ width: '100%', height: 300 }} />,
    );
    // The given style comes after the picture's own 30 by 20 in the style array, so it wins.
    expect(box()).toMatchObject({ width: '100%', height: 300 });
  });

  it.each([
    [undefined, 'cover'],
    ['contain', 'contain'],
    ['stretch', 'fill'],
    ['center', 'scale-down'],
  ] as const)('fills its box as the resize mode %s asks', (mode, fit) => {
    render(<Picture source={FLAG} resizeMode={mode} />);
    expect(image().style.objectFit).toBe(fit);
  });
});
