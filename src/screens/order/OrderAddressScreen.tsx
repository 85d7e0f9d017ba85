import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, View } from 'react-native';

import { AddressSuggestApi } from '@/api/AddressSuggestApi';
import { FilledButton } from '@/components/FilledButton';
import { LabeledInput, type LabeledInputHandle } from '@/components/LabeledInput';
import type { Address, AddressSuggestion } from '@/models';
import { recordOf, textOf } from '@/models/read';
import { showAlert } from '@/platform/alert';
import { Color } from '@/theme/Color';

import { AddressSuggestions } from './AddressSuggestions';
import { HouseFields } from './HouseFields';

export const STREET_MESSAGE = 'Начните вводить улицу и выберите один из предложенных вариантов';
export const HOUSE_MESSAGE = 'Начните вводить номер дома и выберите один из предложенных вариантов';

const DEBOUNCE_MS = 250;

type Params = { address?: unknown; onSubmit?: unknown };
type TextField = 'street' | 'house' | 'floor' | 'entrance' | 'apartment';
type Lookup = 'street' | 'house';

/** The courier address: street and house picked from the address service's suggestions. */
export function OrderAddressScreen() {
  const navigation = useNavigation();
  const route = useRoute();
  const params = recordOf<Params>(route.params) ?? {};
  const onSubmit =
    typeof params.onSubmit === 'function'
      ? (params.onSubmit as (address: Address) => void)
      : undefined;

  const [fields, setFields] = useState<Record<TextField, string>>(() => {
    const address = recordOf<Partial<Address>>(params.address) ?? {};
    return {
      street: textOf(address.street),
      house: textOf(address.house),
      floor: textOf(address.floor),
      entrance: textOf(address.entrance),
      apartment: textOf(address.apartment),
    };
  });
  const [suggestion, setSuggestion] = useState<AddressSuggestion | undefined>(() =>
    recordOf<AddressSuggestion>(recordOf<Partial<Address>>(params.address)?.suggestion),
  );
  const [suggestionsStreet, setSuggestionsStreet] = useState<AddressSuggestion[]>([]);
  const [suggestionsHouse, setSuggestionsHouse] = useState<AddressSuggestion[]>([]);
  const [isSaving, setSaving] = useState(false);
  const [listTop, setListTop] = useState({ street: 0, house: 0 });

  // The house search reads the street picked by the time its timer fires.
  const picked = useRef(suggestion);
  const timers = useRef<Partial<Record<Lookup, ReturnType<typeof setTimeout>>>>({});
  // Each search takes a ticket; only the answer to the latest one of its field is shown, so a
  // slow answer for an older text cannot replace the list for what is typed now.
  const tickets = useRef<Record<Lookup, number>>({ street: 0, house: 0 });
  const mounted = useRef(true);
  const saving = useRef(false);

  const inputs = useRef<Partial<Record<TextField, LabeledInputHandle | null>>>({});

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      // Answers that arrive after the editor closed are dropped.
      mounted.current = false;
      clearTimeout(pending.street);
      clearTimeout(pending.house);
    };
  }, []);

  const debounce = (lookup: Lookup, search: () => Promise<AddressSuggestion[]>) => {
    clearTimeout(timers.current[lookup]);
    timers.current[lookup] = setTimeout(async () => {
      const ticket = ++tickets.current[lookup];
      try {
        const list = await search();
        if (!mounted.current || ticket !== tickets.current[lookup]) return;
        (lookup === 'street' ? setSuggestionsStreet : setSuggestionsHouse)(list);
      } catch {
        // No answer: the lists stay as they were.
      }
    }, DEBOUNCE_MS);
  };

  const loadSuggestionsByCity = (text: string) =>
    debounce('street', () => AddressSuggestApi.searchStreetByCity(text));

  const loadSuggestionsByStreet = (text: string) =>
    debounce('house', () =>
      AddressSuggestApi.searchHouseByStreet(text, textOf(picked.current?.data?.street_fias_id)),
    );

  const onChangeText = (field: TextField, text: string) => {
    setFields((current) => ({ ...current, [field]: text }));
    if (field === 'street') loadSuggestionsByCity(text);
    if (field === 'house') loadSuggestionsByStreet(text);
  };

  const onSelectSuggestion = (item: AddressSuggestion) => {
    // Searches still on their way belong to the texts before the pick.
    for (const lookup of ['street', 'house'] as const) {
      clearTimeout(timers.current[lookup]);
      tickets.current[lookup]++;
    }
    setSuggestionsStreet([]);
    setSuggestionsHouse([]);
    picked.current = item;
    setSuggestion(item);
    setFields((current) => ({
      ...current,
      street: textOf(item.data?.street),
      house: textOf(item.data?.house),
    }));
  };

  const goBackWithSave = async () => {
    // The look-up takes a moment; a second press would hand the address over and go back twice.
    if (saving.current) return;
    const data = suggestion?.data;
    if (!suggestion || textOf(data?.street) === '') {
      showAlert('Заполните данные', STREET_MESSAGE);
      return;
    }
    if (textOf(data?.house) === '') {
      showAlert('Заполните данные', HOUSE_MESSAGE);
      return;
    }
    if (onSubmit) {
      saving.current = true;
      setSaving(true);
      let found: AddressSuggestion[];
      try {
        found = await AddressSuggestApi.searchByUnrestrictedValue(
          textOf(suggestion.unrestricted_value),
        );
      } catch {
        // The service is out of reach: nothing is handed over and the editor stays.
        saving.current = false;
        if (mounted.current) setSaving(false);
        return;
      }
      onSubmit({
        house: fields.house,
        floor: fields.floor,
        street: fields.street,
        entrance: fields.entrance,
        apartment: fields.apartment,
        suggestion: found[0] ?? suggestion,
      });
    }
    navigation.goBack();
  };

  const measure = (lookup: Lookup) => (event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    setListTop((current) => ({ ...current, [lookup]: y + height }));
  };

  // House suggestions, when there are any, take the place of the street ones.
  const showHouses = suggestionsHouse.length > 0;
  const shown = showHouses ? suggestionsHouse : suggestionsStreet;

  return (
    <View style={styles.screen}>
      {/* The first tap on a suggestion picks it even while the keyboard is open. */}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="always">
        <View style={styles.spaced} onLayout={measure('street')}>
          <LabeledInput
            placeholder="Улица"
            inputPlaceholder="Введите название улицы"
            value={fields.street}
            onChangeText={(text) => onChangeText('street', text)}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => inputs.current.house?.focus()}
            touchableStyle={styles.noGap}
          />
        </View>
        <View style={styles.spaced} onLayout={measure('house')}>
          <HouseFields values={fields} onChangeText={onChangeText} inputs={inputs} />
        </View>
        {shown.length > 0 ? (
          <AddressSuggestions
            suggestions={shown}
            top={showHouses ? listTop.house : listTop.street}
            testID={showHouses ? 'house-suggestions' : 'street-suggestions'}
            onSelect={onSelectSuggestion}
          />
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <FilledButton title="Сохранить и выйти" isLoading={isSaving} onPress={goBackWithSave} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.PAGE_BG },
  content: { flexGrow: 1, padding: 20 },
  spaced: { marginBottom: 10 },
  noGap: { marginBottom: 0 },
  footer: { padding: 20 },
});
