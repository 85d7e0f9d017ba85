import { type ReactNode, useState } from 'react';
import { type StyleProp, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';
import Collapsible from 'react-native-collapsible';

import { InertView } from '@/platform/InertView';
import { Color } from '@/theme/Color';
import { Entypo } from '@/theme/Glyphs';

import { a11yState } from './a11yState';
import { getTypographyProps, Typography } from './Typography';

type Props = {
  title: string;
  body?: ReactNode;
  /** The state at creation (true = closed); later changes are not followed. */
  initialCollapsed?: boolean;
  /** Told the new state (true = closed) after every toggle. */
  onChangeCollapse?: (collapsed: boolean) => void;
  style?: StyleProp<ViewStyle>;
  headStyle?: StyleProp<ViewStyle>;
};

/** A head line with a title and a chevron that opens and closes the body below it. */
export function CollapsibleSection({
  title,
  body,
  initialCollapsed = false,
  onChangeCollapse,
  style,
  headStyle,
}: Props) {
  // The section owns its state from creation on.
  const [isCollapsed, setCollapsed] = useState(initialCollapsed);

  const toggleShow = () => {
    const next = !isCollapsed;
    setCollapsed(next);
    onChangeCollapse?.(next);
  };

  const renderHead = () => (
    <View style={[styles.head, headStyle]}>
      <Typography
        {...getTypographyProps('text', 'middle', 'dark-muted')}
        lineHeight={16}
        numberOfLines={1}
        style={styles.title}
      >
        {title}
      </Typography>
      <Entypo
        name={isCollapsed ? 'chevron-small-down' : 'chevron-small-up'}
        size={20}
        color={Color.PRIMARY}
        testID={isCollapsed ? 'chevron-down' : 'chevron-up'}
      />
    </View>
  );

  return (
    <View style={style}>
      <TouchableOpacity
        activeOpacity={1}
        onPress={toggleShow}
        accessibilityRole="button"
        accessibilityLabel={title}
        {...a11yState({ expanded: !isCollapsed })}
      >
        {renderHead()}
      </TouchableOpacity>
      <Collapsible collapsed={isCollapsed}>
        {/* The panel keeps a closed body drawn at height 0: it must leave the tree and the
            Tab order as well as the view. */}
        <InertView inert={isCollapsed}>{body}</InertView>
      </Collapsible>
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center' },
  title: { color: Color.PRIMARY, flexShrink: 1 },
});
