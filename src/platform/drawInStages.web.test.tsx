import { Text } from 'react-native';

import { setUpWebRoot } from '@test/webRoot';

import { useLaggingValue, useLaterStage } from './drawInStages';

const web = setUpWebRoot();

function Staged({ seen }: { seen: boolean[] }) {
  const later = useLaterStage();
  seen.push(later);
  return <Text>{later ? 'полностью' : 'сначала'}</Text>;
}

function Lagging({ value, seen }: { value: string; seen: string[] }) {
  const shown = useLaggingValue(value);
  seen.push(shown);
  return <Text>{shown}</Text>;
}

test('a staged part draws its light stage first and its whole self in the next drawing', () => {
  const seen: boolean[] = [];
  web.render(<Staged seen={seen} />);
  expect(seen).toEqual([false, true]);
  expect(web.container.textContent).toBe('полностью');
});

test('a lagging value keeps the old value for one drawing and then shows the new one', () => {
  const seen: string[] = [];
  web.render(<Lagging value="Загрузка" seen={seen} />);
  web.render(<Lagging value="Пицца" seen={seen} />);
  expect(seen).toEqual(['Загрузка', 'Загрузка', 'Пицца']);
  expect(web.container.textContent).toBe('Пицца');
});
