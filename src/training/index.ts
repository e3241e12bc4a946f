// What other features may use of the training feature: the programme record that the older
// programme screen hands to the message composer (with `type` "SporProgramim").
export type { WorkoutProgram, TrainerNote } from './logic';
