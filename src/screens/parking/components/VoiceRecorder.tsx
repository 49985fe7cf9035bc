/*
 * Shows the controls for recording and playing the one voice note and keeps the two from
 * overlapping. A press runs a handler that checks a mutable record held in a ref, calls the voice
 * note module, then updates that record and the React state behind the buttons and times. Starts
 * finish asynchronously, so one that completes after the view has gone is stopped at once.
 * Progress subscriptions open only after a successful start and are removed on stop or unmount.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Divider } from '@/components/Divider';
import { IconButton } from '@/components/IconButton';
import { Colors, Palette, Spacing, Type } from '@/constants';
import { t } from '@/i18n';
import { appText } from '@/i18n/appTexts';
import { formatAudioTime } from '@/screens/parking/audioTime';
import { voiceNote } from '@/screens/parking/voiceNote';
import type { ProgressSubscription } from '@/screens/parking/voiceNote.types';

const ZERO = formatAudioTime(0);

/** What the handlers and the clean-up share, whichever render they come from. */
interface Live {
  /**
   * Set on unmount, so that a start still awaited at that moment stops what it began instead of
   * subscribing to progress.
   */
  ended: boolean;
  /** A start is on its way: a second press must not start twice. */
  starting: boolean;
  /**
   * A stop is being awaited. The recording flag stays true meanwhile, so new starts are refused
   * too.
   */
  stopping: boolean;
  recording: boolean;
  playing: boolean;
  /**
   * Both subscriptions exist only while their side runs; the stop handlers clear them after
   * removing them.
   */
  recordProgress?: ProgressSubscription;
  playProgress?: ProgressSubscription;
}

/** Records the one voice note and plays it back, with the positions of both. */
export function VoiceRecorder() {
  // The positions are kept as formatted text. Stopping does not reset them, so the last length
  // stays visible until the next progress report.
  const [recordPosition, setRecordPosition] = useState(ZERO);
  const [playPosition, setPlayPosition] = useState(ZERO);
  const [playDuration, setPlayDuration] = useState(ZERO);
  // These two mirror the ref for rendering. The handlers read the ref instead, because a press can
  // arrive before the new state is rendered.
  const [recording, setRecording] = useState(false);
  const [playing, setPlaying] = useState(false);
  // The last recording lasts for this visit only: the device did not take it.
  const [unsaved, setUnsaved] = useState(false);
  const live = useRef<Live>({
    ended: false,
    starting: false,
    stopping: false,
    recording: false,
    playing: false,
  });

  useEffect(() => {
    const state = live.current;
    // React's strict mode runs the clean-up and then this effect again on the same ref in
    // development; without the reset every later start would be taken for one that outlived the
    // view.
    state.ended = false;
    return () => {
      state.ended = true;
      state.recordProgress?.remove();
      state.playProgress?.remove();
      // Leaving in mid-recording ends it through the same call as the Stop button. A failure is
      // swallowed because no view is left to react to it.
      if (state.recording) {
        voiceNote.stopRecording().catch(() => {});
      }
      if (state.playing) {
        voiceNote.stopPlaying();
      }
    };
  }, []);

  const record = async () => {
    const state = live.current;
    if (state.starting || state.recording || state.playing) {
      return;
    }
    // Raised before the first await, so a second press finds it set. Play uses the same flag,
    // which also keeps a recording and a playback from starting together.
    state.starting = true;
    try {
      await voiceNote.startRecording();
    } catch {
      // A recorder that did not start leaves the view idle, without a word to the visitor.
      return;
    } finally {
      // Runs on the early return in the catch as well, so a failed start does not block the next
      // press.
      state.starting = false;
    }
    // The clean-up ran while the start was pending and saw recording still false, so it stopped
    // nothing; that falls to this branch.
    if (state.ended) {
      voiceNote.stopRecording().catch(() => {});
      return;
    }
    state.recording = true;
    setRecording(true);
    state.recordProgress = voiceNote.onRecordProgress((position) =>
      setRecordPosition(formatAudioTime(position)),
    );
  };

  const stopRecording = async () => {
    const state = live.current;
    if (!state.recording || state.stopping) {
      return;
    }
    state.stopping = true;
    try {
      const { saved } = await voiceNote.stopRecording();
      // A later recording that is saved takes the notice away again. When the stop rejects, this
      // line is skipped and the notice stays as it was.
      setUnsaved(!saved);
    } catch {
      // The recorder has stopped all the same; the note before stays.
    } finally {
      state.stopping = false;
    }
    // Reached after a failed stop too, so the view always returns to idle and can record again.
    state.recording = false;
    state.recordProgress?.remove();
    state.recordProgress = undefined;
    setRecording(false);
  };

  const play = async () => {
    const state = live.current;
    if (state.starting || state.recording || state.playing) {
      return;
    }
    state.starting = true;
    try {
      await voiceNote.startPlaying();
    } catch {
      // No note yet, or none that plays: the view stays idle.
      return;
    } finally {
      state.starting = false;
    }
    // As in record: the clean-up could not know of a playback that had not started yet.
    if (state.ended) {
      voiceNote.stopPlaying();
      return;
    }
    voiceNote.setVolume(1.0);
    state.playing = true;
    setPlaying(true);
    state.playProgress = voiceNote.onPlayProgress((position, duration) => {
      setPlayPosition(formatAudioTime(position));
      setPlayDuration(formatAudioTime(duration));
    });
  };

  const stopPlaying = () => {
    const state = live.current;
    if (!state.playing) {
      return;
    }
    voiceNote.stopPlaying();
    state.playing = false;
    state.playProgress?.remove();
    state.playProgress = undefined;
    setPlaying(false);
  };

  // Disables both start buttons while either side runs. During a pending start they still look
  // enabled, and the starting flag turns the press away.
  const busy = recording || playing;
  return (
    <View style={styles.page}>
      <Text style={styles.title}>{t('parking.voice_recorder')}</Text>
      <Text style={styles.position}>{recordPosition}</Text>
      <View style={styles.buttons}>
        <IconButton
          name="microphone_bold"
          title={t('parking.record')}
          color={Palette.WHITE}
          disabled={busy}
          onPress={record}
          containerStyle={styles.button}
        />
        <IconButton
          name="stop_circle"
          title={t('parking.stop')}
          accessibilityLabel={appText('stop_recording')}
          color={Palette.WHITE}
          disabled={!recording}
          onPress={stopRecording}
          containerStyle={styles.button}
        />
      </View>
      <Divider color={Palette.WHITE} width="75%" style={styles.divider} />
      <Text style={styles.position}>{`${playPosition} / ${playDuration}`}</Text>
      <View style={styles.buttons}>
        <IconButton
          name="play"
          title={t('parking.play')}
          color={Palette.WHITE}
          disabled={busy}
          onPress={play}
          containerStyle={styles.button}
        />
        <IconButton
          name="stop_circle"
          title={t('parking.stop')}
          accessibilityLabel={appText('stop_playing')}
          color={Palette.WHITE}
          disabled={!playing}
          onPress={stopPlaying}
          containerStyle={styles.button}
        />
      </View>
      {unsaved && (
        <Text style={styles.notice} accessibilityRole="alert" accessibilityLiveRegion="polite">
          {appText('voice_note_not_saved')}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.PRIMARY,
  },
  title: {
    marginBottom: Spacing.xxxl,
    marginHorizontal: Spacing.lg,
    color: Palette.WHITE,
    textAlign: 'center',
    ...Type.headline,
    fontWeight: '600',
  },
  position: {
    marginBottom: Spacing.lg,
    color: Palette.WHITE,
    ...Type.heading,
    fontVariant: ['tabular-nums'],
  },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  button: { marginHorizontal: Spacing.xl },
  divider: { marginVertical: 84 },
  notice: {
    marginTop: Spacing.xxl,
    marginHorizontal: Spacing.xxxl,
    color: Palette.WHITE,
    ...Type.body,
    textAlign: 'center',
  },
});
