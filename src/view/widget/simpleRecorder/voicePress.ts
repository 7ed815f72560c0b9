import type { LocalFile } from '@/platform/formFile.types';
import type { MicrophoneState, VoiceRecorder } from '@/platform/recorder.types';
import { builtInText } from '@/view/widget/builtInTexts';
import { saveData, StoreKey } from '@/view/widget/data';
import type { PermissionNeed } from '@/view/widget/dialog/permissionGate';
import { Globals } from '@/view/widget/globals';

export interface VoicePressDeps {
  recorder: VoiceRecorder;
  /** The page's file name, fixed for its life. */
  fileName: string;
  gate: (need: PermissionNeed, play?: number) => Promise<boolean>;
  microphoneState: () => Promise<MicrophoneState>;
  askMicrophone: () => Promise<boolean>;
  /** The recorder runs (true) or no longer does (false): the bars and the red dot. */
  setRecording: (recording: boolean) => void;
  /** A recording this press wrote; the send sheet opens with it. */
  recorded: (file: LocalFile) => void;
  deleteVoice: (file: LocalFile) => Promise<void>;
  toast: (text: string) => void;
}

/**
 * The microphone button's long press and its release. Without the recording permission a
 * press only passes the permission gate (a grant is kept for the next press). With it, the
 * press records, after checking the microphone again, and its release stops that recording
 * once it has started and hands on the file it wrote; a release without a started recording,
 * or after a failed start, does nothing.
 */
export class VoicePress {
  /** The running press: resolves whether its recording started. */
  private started: Promise<boolean> | null = null;
  /** The page's one voice: a new recording replaces it, and it goes with the page. */
  private kept: LocalFile | null = null;

  constructor(private readonly deps: VoicePressDeps) {}

  async longPress(): Promise<void> {
    if (!Globals.permission) {
      if (await this.deps.gate('record', 1)) {
        Globals.permission = true;
        await saveData(StoreKey.permission, true);
      }
      return;
    }
    if (this.started) return;
    this.started = this.start();
    await this.started;
  }

  async release(): Promise<void> {
    const started = this.started;
    if (!started) return;
    const running = await started;
    this.started = null;
    if (!running) return;
    let file: LocalFile;
    try {
      file = await this.deps.recorder.stop();
    } catch {
      this.deps.setRecording(false);
      this.deps.toast(builtInText('recordingFailed'));
      return;
    }
    this.deps.setRecording(false);
    this.keep(file);
    this.deps.recorded(file);
  }

  /** The page goes: the recording that runs stops and the kept voice is deleted. */
  dispose(): void {
    this.deps.recorder.cancel();
    if (this.kept) this.deps.deleteVoice(this.kept).catch(() => undefined);
    this.kept = null;
  }

  private keep(file: LocalFile) {
    // Natively the new recording has already taken the old one's place under the same name.
    if (this.kept && this.kept.uri !== file.uri)
      this.deps.deleteVoice(this.kept).catch(() => undefined);
    this.kept = file;
  }

  private async start(): Promise<boolean> {
    const { deps } = this;
    try {
      // A grant can be taken back in the settings since it was given.
      const allowed = (await deps.microphoneState()) === 'granted' || (await deps.askMicrophone());
      if (!allowed) {
        deps.toast(builtInText('microphoneRefused'));
        return false;
      }
      await deps.recorder.start(deps.fileName);
    } catch {
      deps.toast(builtInText('recordingFailed'));
      return false;
    }
    deps.setRecording(true);
    return true;
  }
}
