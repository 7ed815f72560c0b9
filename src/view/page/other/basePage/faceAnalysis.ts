import { type Json, JsonObject } from '@/model/json';
import type { MezajResponse } from '@/model/mezajResponse';
import type { LocalFile } from '@/platform/formFile.types';
import type { PersonRequest } from '@/provider/api/agentsProvider';
import { ChangeNotifier } from '@/utils/changeNotifier';
import { failureText } from '@/view/widget/failureToast';

/** What an analysis needs of the temperament holder. */
export interface AnalysisService {
  cancelled: boolean;
  takeImage(file: LocalFile): Promise<Json>;
  postAgents(request: PersonRequest): Promise<Json>;
  showMezaj(
    id: string,
    options: { keepIf: (result: MezajResponse) => boolean; owner: string },
  ): Promise<MezajResponse>;
  changePercent(options?: { type?: unknown }): void;
  newMezajRequest(): void;
}

export interface AnalysisOutcome {
  /** The result to store for its owner. */
  stored(result: MezajResponse, owner: string): void;
  /** The run ended without a result: this is what the person is told. */
  failed(message: string): void;
}

/** The answer's "value" as text, or null when the step gave nothing to go on with. */
function valueOf(answer: Json): string | null {
  if (!(answer instanceof JsonObject)) return null;
  const value = answer.get('value');
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number') return String(value);
  return null;
}

class StepFailed extends Error {}

/**
 * The analyses of face photos. Each photo starts a run from 0 %; a newer photo or a cancel
 * ends the runs before it, whose answers then move no progress and show or store nothing.
 * Only a result already asked for when the user cancelled may still land.
 */
export class FaceAnalysis extends ChangeNotifier {
  private latest = 0;
  /** The run the user cancelled, if it is the latest one. */
  private cancelledRun = 0;
  /** Runs that ended (failed, cancelled or superseded): their dialogs close. */
  private readonly ended = new Set<number>();

  constructor(
    private readonly agents: AnalysisService,
    private readonly outcome: AnalysisOutcome,
  ) {
    super();
  }

  /** Whether the run's dialog should still stand. */
  isRunning(run: number): boolean {
    return run === this.latest && !this.ended.has(run);
  }

  /** Starts the analysis of one photo for a profile; returns the run's number. */
  start(photo: LocalFile, owner: string): number {
    const previous = this.latest;
    const run = ++this.latest;
    if (previous > 0) this.end(previous);
    this.agents.cancelled = false;
    this.agents.newMezajRequest();
    this.agents.changePercent({ type: 0 });
    void this.chain(run, photo, owner);
    return run;
  }

  /** The user stops the latest run: progress 0, its dialog closes. */
  cancel(): void {
    this.cancelledRun = this.latest;
    this.agents.cancelled = true;
    this.agents.changePercent({ type: 0 });
    this.end(this.latest);
  }

  private live(run: number): boolean {
    return run === this.latest && this.cancelledRun !== run;
  }

  private end(run: number): void {
    this.ended.add(run);
    this.notifyListeners();
  }

  /** One step's answer: the run goes on only while it is live; its value is required. */
  private async step(run: number, answer: Promise<Json>, needsValue: boolean): Promise<string> {
    const json = await answer;
    if (!this.live(run)) throw new Superseded();
    const value = valueOf(json);
    if (needsValue && value === null) throw new StepFailed();
    this.agents.changePercent();
    return value ?? '';
  }

  private async chain(run: number, photo: LocalFile, owner: string): Promise<void> {
    try {
      const image = await this.step(run, this.agents.takeImage(photo), true);
      const id = await this.step(run, this.agents.postAgents({ image }), true);
      await this.step(
        run,
        this.agents.postAgents({ userMizajId: id, actionType: 'process' }),
        false,
      );
      // A cancel from here on lets the result land; a newer photo does not. An answer
      // that is no result rejects, in the service's words when it gives some.
      const result = await this.agents.showMezaj(id, {
        keepIf: () => run === this.latest,
        owner,
      });
      if (run === this.latest) this.outcome.stored(result, owner);
    } catch (error) {
      // A cancelled or superseded run's failure tells the person nothing.
      if (error instanceof Superseded || !this.live(run)) return;
      this.fail(run, failureText(error, 'analysisFailed'));
    }
  }

  private fail(run: number, message: string): void {
    this.agents.changePercent({ type: 0 });
    this.end(run);
    this.outcome.failed(message);
  }
}

class Superseded extends Error {}
