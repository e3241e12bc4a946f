// The params this feature's routes are opened with, by stack (see core/navigation/params.ts).
import type {
  CatalogueId,
  ChecklistParams,
  DayMovesParams,
  LessonChoiceParams,
  LessonStartParams,
  MemberPackageRow,
  NoteParams,
  NotesParams,
  OldMovesParams,
  ProgrammeKindParams,
  ProgrammePayload,
  ReservationChoiceParams,
  ReservationPackageParams,
  TeamParams,
  TrainingParams,
  TrainingsParams,
  WeeklyPlanDay,
} from './logic';

/**
 * Merges these routes into the interfaces declared in core/navigation/params. The import above
 * makes this a module, which is what turns the block into an augmentation instead of a fresh
 * declaration. It holds types only and adds nothing at run time.
 */
declare module '../core/navigation/params' {
  interface MainRoutes {
    /**
     * Undefined marks a route that is opened without params.
     */
    YeniSporProgramim: undefined;
    ProgramDetaylari: ProgrammePayload;
    HaftalikPlanim: ProgrammePayload;
    // the older plan page opens the day view without a day; it closes again
    SporProgrami: WeeklyPlanDay | undefined;
    SporProgramiDetay: DayMovesParams;
    Programlarim: ProgrammePayload;
    Antreman: ProgrammeKindParams;
    EgitmenNotlari: NotesParams;
    EgitmenNotu: NoteParams;
    DersBaslat: undefined;
    DersBaslatPaket: undefined;
    DersBaslatDersSec: LessonChoiceParams;
    DersBaslatEgitmenSec: MemberPackageRow;
    DersBaslatRezervasyon: ReservationChoiceParams;
    DersBaslatPaketSec: ReservationPackageParams;
    DersBaslatQR: LessonStartParams;
    DersBaslatSonuc: MemberPackageRow;
    PTTakip: undefined;
    PTAntrenmanlar: TrainingsParams;
    PTAntrenmanOzet: TrainingParams;
    PTAntrenmanDetay: TrainingParams;
    Dersler: undefined;
    DersDetay: CatalogueId;
    Egitmenler: TeamParams;
    EgitmenDetay: CatalogueId;
    HaftalikPlanimDetay: WeeklyPlanDay | undefined;
    SporProgramim: undefined;
    CalismaPlanim: ChecklistParams;
    /**
     * ProgramlarimSection opens this with the programme's fields and a workoutType.
     */
    ProgramlarimCalismaPlanim: OldMovesParams;
  }
  // These four routes also stand in MainRoutes with the same param types; a change to one belongs
  // in both, or a screen used in both stacks gets differing params.
  interface PortalRoutes {
    Dersler: undefined;
    DersDetay: CatalogueId;
    Egitmenler: TeamParams;
    EgitmenDetay: CatalogueId;
  }
}
