import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useEffect, type ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { InstructionVideo } from '../../clients/zoru/assets/video';
import { Colors } from '../../constants/Colors';
import { WindowMetrics } from '../../constants/WindowMetrics';
import type { MainParamList } from '../../navigation/service/types';
import { ComponentCloseButton } from './ComponentCloseButton';

type Props = NativeStackScreenProps<MainParamList, 'ScreenHelpGuide'>;

/** The instruction video, full screen, muted and repeating. */
export function ScreenHelpGuide({ navigation }: Props) {
  const player = useVideoPlayer(InstructionVideo, (created) => {
    created.muted = true;
    created.loop = true;
  });
  // Started once the view has taken the player: the browser's player does not start a video it has no
  // element for yet.
  useEffect(() => {
    player.play();
  }, [player]);
  return (
    <SafeAreaView style={styles.screen}>
      <StatusBar style="light" />
      {/* Back to the help screen beneath, which kept its form while the video played. */}
      <ComponentCloseButton onPress={() => navigation.popTo('ScreenHelp')} />
      <VideoView
        testID="instruction-video"
        // The web build declares its view to take the web player, which its hook gives under the common type.
        player={player as ComponentProps<typeof VideoView>['player']}
        contentFit="contain"
        nativeControls={false}
        style={styles.video}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.videoBackground },
  video: { width: WindowMetrics.window.width, height: WindowMetrics.window.height },
});
