// Holds the page stacks of all tabs of a shell at once and shows only the current one. A tab is
// built the first time it is shown; hidden tabs stay alive with their state (and scroll
// position), laid out off screen, hidden from touch and from assistive technology. The tab that
// becomes current fades from 30 % to full opacity over 200 ms. Focus left in a tab that is hidden
// moves into the one shown.
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { coveredScene, useShownOnce } from './covered-scene';
import { type SceneBoxProps, useSceneFocus } from './use-scene-focus';

export const tabFadeDuration = 200;
export const hiddenTabOpacity = 0.3;

export interface ContainedTab {
  key: string;
  render: () => ReactNode;
}

function TabScene({ focused, box, children }: { focused: boolean; box: SceneBoxProps; children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(hiddenTabOpacity));
  useEffect(() => {
    opacity.setValue(hiddenTabOpacity);
    if (!focused) return;
    const fade = Animated.timing(opacity, { toValue: 1, duration: tabFadeDuration, useNativeDriver: Platform.OS !== 'web' });
    fade.start();
    return () => fade.stop();
  }, [focused, opacity]);

  return (
    <Animated.View
      {...box}
      style={[StyleSheet.absoluteFill, styles.scene, { opacity }, !focused && coveredScene]}
      pointerEvents={focused ? 'auto' : 'none'}
      importantForAccessibility={focused ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!focused}
      testID={focused ? 'current-tab' : undefined}
    >
      {children}
    </Animated.View>
  );
}

export function AppNavigationContainer({ tabs, index }: { tabs: ContainedTab[]; index: number }) {
  // Tabs already shown once; they stay mounted from then on.
  const built = useShownOnce(tabs[index]?.key, tabs.map((tab) => tab.key));
  const sceneBox = useSceneFocus(tabs[index]?.key, 'tab');

  return (
    <View style={styles.container}>
      {tabs.map((tab, i) =>
        built.includes(tab.key) ? (
          <TabScene key={tab.key} focused={i === index} box={sceneBox(tab.key)}>
            {tab.render()}
          </TabScene>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  // The tab takes focus itself when focus was in the one hidden; that draws no ring.
  scene: { outlineWidth: 0 },
});
