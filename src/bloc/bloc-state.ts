import { recordEquals } from '../models/equality';

/** The base of a screen bloc's states: equal field by field, so an unchanged state is not emitted again. */
export abstract class BlocState {
  equals(other: unknown): boolean {
    return recordEquals(this, other);
  }
}
