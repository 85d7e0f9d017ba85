/*
 * Draws small probe components in a web root and reads two records: the container's text for what
 * was committed, and an array the test passes in for what each drawing saw. Stages come in later
 * tasks, so those tests let time pass between checks, while the lagging value settles within the
 * render call itself.
 */
import { act, type ReactNode } from 'react';
import { Text } from 'react-native';

import { setUpWebRoot } from '@test/webRoot';

import { useLaggingValue, useLaterStage } from './drawInStages';

const web = setUpWebRoot();

// Lets the page's thread run the tasks queued so far, the stages' own among them.
const nextTasks = () => act(() => new Promise<void>((done) => setTimeout(done, 5)));

function Staged({ name, log, children }: { name: string; log: string[]; children?: ReactNode }) {
  const later = useLaterStage();
  log.push(`${name}:${later ? 'whole' : 'light'}`);
  return later ? <>{children ?? <Text>{name}</Text>}</> : <Text>…</Text>;
}

function Lagging({ value, seen }: { value: string; seen: string[] }) {
  const shown = useLaggingValue(value);
  seen.push(shown);
  return <Text>{shown}</Text>;
}

test('a staged part is committed light first and whole in a later task, each nested stage after its parent', async () => {
  const log: string[] = [];
  web.render(
    <Staged name="tabs" log={log}>
      <Staged name="menu" log={log} />
    </Staged>,
  );
  // The light stage is what the first commit shows; nothing of the stages inside it is drawn yet.
  expect(web.container.textContent).toBe('…');
  expect(log).toEqual(['tabs:light']);
  // The inner part mounts only when the outer one turns whole, and sets its own timer then, so
  // there is a wait for each stage.
  await nextTasks();
  await nextTasks();
  expect(web.container.textContent).toBe('menu');
  // Repeats in a row are folded into one entry: a part may be drawn twice at the same stage, and
  // only the order counts.
  expect(log.filter((entry, i) => entry !== log[i - 1])).toEqual([
    'tabs:light',
    'tabs:whole',
    'menu:light',
    'menu:whole',
  ]);
});

test('a staged part taken away before its stage comes leaves nothing behind', async () => {
  const log: string[] = [];
  web.render(<Staged name="tabs" log={log} />);
  web.render(<Text>Другой экран</Text>);
  await nextTasks();
  expect(web.container.textContent).toBe('Другой экран');
  expect(log).toEqual(['tabs:light']);
});

test('a lagging value keeps the old value for one drawing and then shows the new one', () => {
  const seen: string[] = [];
  web.render(<Lagging value="Загрузка" seen={seen} />);
  web.render(<Lagging value="Пицца" seen={seen} />);
  expect(seen).toEqual(['Загрузка', 'Загрузка', 'Пицца']);
  expect(web.container.textContent).toBe('Пицца');
});
