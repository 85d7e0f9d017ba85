/*
 * Renders the requisites page from a store whose dictionaries are replaced per case, and reads the
 * one text on it. It covers a text with line breaks and the cases where there is no usable text.
 */
import { screen } from '@testing-library/react-native';

import type { Dictionaries } from '@/models';
import { initialApp } from '@/state/reducers';
import { makeDictionaries } from '@test/fixtures';
import { renderScreen } from '@test/renderWithProviders';

import { RequisitesScreen } from './RequisitesScreen';

/**
 * Spreads initialApp first, so the rest of the app state keeps its initial values and only the
 * dictionaries differ.
 */
function renderRequisites(dictionaries: Dictionaries) {
  return renderScreen(RequisitesScreen, {
    name: 'REQUISITES',
    state: { app: { ...initialApp, dictionaries } },
  });
}

describe('RequisitesScreen', () => {
  it('shows the requisites as the shop wrote them, line breaks included', async () => {
    const card = 'ООО «Бриндл»\nИНН 2801000000\nр/с 40702810000000000000';
    renderRequisites(makeDictionaries({ organization_card: card }));
    expect(await screen.findByTestId('requisites-text')).toHaveTextContent(card, {
      // The default normalizer collapses line breaks into single spaces, which would hide their
      // loss; returning the text untouched keeps them in the comparison.
      normalizer: (text: string) => text,
    });
  });

  it.each([
    ['dictionaries not loaded yet', initialApp.dictionaries],
    ['no requisites in the dictionaries', makeDictionaries()],
    [
      'requisites that are not a text',
      makeDictionaries({ organization_card: { inn: 1 } as never }),
    ],
  ])('%s: an empty page', async (_case, dictionaries) => {
    renderRequisites(dictionaries);
    expect(await screen.findByTestId('requisites-text')).toHaveTextContent('', { exact: true });
  });
});
