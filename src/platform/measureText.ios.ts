// iOS sizes the banner text up front. No package offers the platform's text measuring here, so
// the text is laid out for real: an invisible copy is drawn far off-screen in the requested face
// and width by the mounted host, and its laid-out height is the answer.
import { createElement, type ReactElement, useEffect, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import type {
  MeasureText,
  TextMeasureHostComponent,
  TextMeasureRequest,
} from './measureText.types';

export type { TextMeasureRequest } from './measureText.types';

type Pending = TextMeasureRequest & {
  id: number;
  resolve: (height: number) => void;
  reject: (error: Error) => void;
};

let nextId = 0;
let pending: Pending[] = [];
let host: ((items: Pending[]) => void) | null = null;

function publish(): void {
  host?.([...pending]);
}

function settle(id: number): Pending | undefined {
  const item = pending.find((entry) => entry.id === id);
  pending = pending.filter((entry) => entry.id !== id);
  publish();
  return item;
}

/**
 * The height `request.text` takes at `request.width` in the given face; fails when no
 * `TextMeasureHost` is mounted, or when the host goes away before the text was laid out.
 */
export const measureText: MeasureText = (request) => {
  if (!host) return Promise.reject(new Error('No text measuring host is mounted'));
  return new Promise((resolve, reject) => {
    pending = [...pending, { ...request, id: ++nextId, resolve, reject }];
    publish();
  });
};

function MeasuredText({ item }: { item: Pending }): ReactElement {
  const { id, text, fontFamily, fontSize, lineHeight, width } = item;
  const onLayout = (event: LayoutChangeEvent) => {
    settle(id)?.resolve(event.nativeEvent.layout.height);
  };
  return createElement(
    Text,
    { style: [{ fontFamily, fontSize, lineHeight, width }], onLayout, testID: 'measured-text' },
    text,
  );
}

/** Draws the texts being measured, unseen and out of the way; mount one where it can lay out. */
export const TextMeasureHost: TextMeasureHostComponent = () => {
  const [items, setItems] = useState<Pending[]>([]);
  useEffect(() => {
    const show = (next: Pending[]) => setItems(next);
    host = show;
    show([...pending]);
    return () => {
      if (host !== show) return;
      host = null;
      const orphans = pending;
      pending = [];
      orphans.forEach((item) => item.reject(new Error('The text measuring host went away')));
    };
  }, []);
  if (items.length === 0) return null;
  return createElement(
    View,
    {
      style: styles.offScreen,
      pointerEvents: 'none',
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
    },
    items.map((item) => createElement(MeasuredText, { key: item.id, item })),
  );
};

const styles = StyleSheet.create({
  offScreen: { position: 'absolute', top: 0, left: -10000, opacity: 0 },
});
