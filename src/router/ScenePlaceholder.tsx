import { StyleSheet, Text, View } from 'react-native';
import { colors, texts } from '../components/theme';
import { appNavigation } from './appNavigation';
import type { SceneParamRecord } from './appNavigation';
import type { NavigableSceneKey } from './sceneTable';

export type ScenePlaceholderProps = {
  sceneKey: string;
  /** Scenes the placeholder offers to open, where the screen it stands for leads on. */
  opens?: readonly NavigableSceneKey[];
  /** The parameters those scenes are opened with. */
  params?: SceneParamRecord;
};

/** Stands in for a screen that is not built yet: it names its scene. */
export function ScenePlaceholder({ sceneKey, opens = [], params }: ScenePlaceholderProps) {
  return (
    <View style={styles.page} testID={`scene-${sceneKey}`}>
      <Text style={styles.key}>{sceneKey}</Text>
      {opens.map((key) => (
        <Text
          key={key}
          accessibilityRole="button"
          style={styles.link}
          onPress={() => appNavigation.open(key, params as never)}
        >
          {key}
        </Text>
      ))}
    </View>
  );
}

/**
 * A placeholder that offers the scenes its screen will lead to, passing on the named parameters
 * of its own scene.
 */
export function placeholderOpening(opens: readonly NavigableSceneKey[], passes: readonly string[] = []) {
  function PlaceholderWithLinks({
    sceneKey,
    ...sceneParams
  }: {
    sceneKey: string;
    [param: string]: unknown;
  }) {
    const params =
      passes.length === 0 ? undefined : Object.fromEntries(passes.map((name) => [name, sceneParams[name]]));
    return <ScenePlaceholder sceneKey={sceneKey} opens={opens} params={params} />;
  }
  return PlaceholderWithLinks;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  key: { ...texts.regular, fontSize: 17, color: colors.grey },
  link: { ...texts.medium, fontSize: 17, color: colors.purple, marginTop: 16 },
});

export default ScenePlaceholder;
