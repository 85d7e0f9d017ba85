/*
 * Pins the browser's label spacing to the same 6 as Android's.
 */
import { tabLabelSpacing } from './tabLabel';

it('lifts the tab label 6 points in the browser', () => {
  expect(tabLabelSpacing).toEqual({ marginBottom: 6 });
});
