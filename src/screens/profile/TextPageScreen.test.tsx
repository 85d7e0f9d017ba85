/*
 * Renders the text page with different route parameters and reads back its body and its heading.
 * Both tables hand their params to renderScreen, absent and malformed values included.
 */
import { screen } from '@testing-library/react-native';

import { renderScreen } from '@test/renderWithProviders';

import { TextPageScreen } from './TextPageScreen';

describe('TextPageScreen', () => {
  it.each<[string, object | undefined, string]>([
    [
      'shows the text it is given',
      { title: 'Гарантия и возврат', data: 'Вернём деньги.' },
      'Вернём деньги.',
    ],
    ['no parameters: an empty page', undefined, ''],
    ['a text that is absent: an empty page', { title: 'Гарантия и возврат' }, ''],
    ['a value that is not a text: an empty page', { data: { html: '<p>' } }, ''],
  ])('%s', (_name, params, text) => {
    renderScreen(TextPageScreen, { params });
    // The whole text has to match, so the rows that expect '' fail on any stray output, such as an
    // object drawn as a string.
    expect(screen.getByTestId('text-page')).toHaveTextContent(text, { exact: true });
  });

  it.each<[string, object | undefined, string[]]>([
    [
      'the caption of the link names the page as its heading',
      { title: 'Гарантия и возврат' },
      ['Гарантия и возврат'],
    ],
    ['no caption: no empty heading', { data: 'Вернём деньги.' }, []],
  ])('%s', (_name, params, headings) => {
    renderScreen(TextPageScreen, { params });
    // The query gives an empty list instead of throwing, so a page without a heading compares as
    // [].
    expect(screen.queryAllByRole('header').map((node) => node.props.children)).toEqual(headings);
  });
});
