/*
 * Feeds small hand-written version maps to the mismatch finder and compares the problem texts it
 * returns, so neither package.json nor node_modules is read. One shared range table serves the
 * case list and the skipping test, while the unreadable-range test brings its own. Problem strings
 * are matched exactly, so rewording one in the module breaks these tests.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { findMismatches, formatTable } from './nativeVersions.mjs';

/**
 * One entry per range form: exact admits only 0.85.3, the tilde 56.0.7 up to below 56.1.0, the
 * caret 15.0.2 up to below 16.0.0.
 */
const table = {
  'react-native': '0.85.3',
  'expo-font': '~56.0.7',
  '@expo/vector-icons': '^15.0.2',
};

describe('findMismatches', () => {
  // Each row holds title, package, pin, installed version and expected problem; null means the
  // package must yield no row at all.
  const cases = [
    ['an exact pin equal to an exact entry', 'react-native', '0.85.3', '0.85.3', null],
    ['a patch release inside a tilde range', 'expo-font', '56.0.9', '56.0.9', null],
    ['a minor release inside a caret range', '@expo/vector-icons', '15.1.1', '15.1.1', null],
    [
      'a pin below the range',
      'expo-font',
      '56.0.6',
      '56.0.6',
      'pinned version is outside the range',
    ],
    [
      'a minor release past a tilde range',
      'expo-font',
      '56.1.0',
      '56.1.0',
      'pinned version is outside the range',
    ],
    [
      'a pin past an exact entry',
      'react-native',
      '0.85.4',
      '0.85.4',
      'pinned version is outside the range',
    ],
    ['a range instead of a pin', 'expo-font', '~56.0.7', '56.0.7', 'not pinned to one version'],
    ['a tag instead of a pin', 'react-native', 'latest', '0.85.3', 'not pinned to one version'],
    ['a package missing from node_modules', 'expo-font', '56.0.7', undefined, 'not installed'],
    [
      'an installed copy that differs from a good pin',
      'expo-font',
      '56.0.7',
      '57.0.1',
      'installed version is outside the range',
    ],
  ];
  for (const [title, name, pin, installed, problem] of cases) {
    test(title, () => {
      const found = findMismatches({ [name]: pin }, table, { [name]: installed });
      assert.deepEqual(
        found.map((row) => row.problem),
        problem ? [problem] : [],
      );
    });
  }

  // dayjs is pinned but not in the table, and expo-font fits its range, so only react-native
  // remains.
  test('skips packages the table does not list and reports each listed one once', () => {
    const pinned = { dayjs: '1.11.23', 'react-native': '0.84.0', 'expo-font': '56.0.7' };
    const installed = { 'react-native': '0.84.0', 'expo-font': '56.0.7' };
    assert.deepEqual(findMismatches(pinned, table, installed), [
      {
        name: 'react-native',
        pinned: '0.84.0',
        installed: '0.84.0',
        expected: '0.85.3',
        problem: 'pinned version is outside the range',
      },
    ]);
  });

  test('reports a table entry that is no range instead of throwing', () => {
    const found = findMismatches({ odd: '1.0.0' }, { odd: 'github:someone/odd' }, { odd: '1.0.0' });
    assert.equal(found[0].problem, 'the table gives no readable range');
  });
});

// The 12 letters of react-native set the first width, so "name" gets 8 spaces of padding plus the
// 2-space gap.
test('formatTable pads every column to its widest cell', () => {
  const text = formatTable([{ name: 'react-native', pinned: '0.84.0' }], ['name', 'pinned']);
  assert.equal(
    text,
    ['name          pinned', '------------  ------', 'react-native  0.84.0'].join('\n'),
  );
});
