import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLaterStage } from '@/platform/drawInStages';
import { Color } from '@/theme';

/**
 * The screen component of a navigator, drawn in a stage after the navigator itself where the
 * platform draws in stages: each navigator's mounting is a commit of its own rather than one long
 * one for the whole nest. A blank page stands in its place meanwhile.
 */
export function inLaterStage<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function LaterStage(props: P) {
    const draw = useLaterStage();
    return draw ? <Screen {...props} /> : <View style={styles.page} />;
  }
  LaterStage.displayName = `inLaterStage(${Screen.displayName ?? Screen.name})`;
  return LaterStage;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.WHITE },
});
