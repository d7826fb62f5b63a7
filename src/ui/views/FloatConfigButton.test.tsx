/*
 * Renders the button with and without a caller's style and checks the root element's inline style,
 * where the numbers 46 and 10 have become '46px' and '10px' and absent properties read as ''.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { FloatConfigButton } from './FloatConfigButton';

afterEach(cleanup);

it.each([
  ['its own place', undefined, { position: 'absolute', right: '46px', bottom: '25px' }],
  ['a caller\'s style, which replaces it whole', { top: 10 }, { position: '', right: '', top: '10px' }],
])('sits at %s, always with 5 px corners', (_, style, expected) => {
  const { container } = render(<FloatConfigButton style={style} />);
  const el = container.firstElementChild as HTMLElement;
  expect(el.style).toMatchObject({ ...expected, borderRadius: '5px' });
});
