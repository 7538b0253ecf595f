/** The facade's own answers: methods that run code of their own before, or instead of, their operation. */
import type { LocalAnswer } from "./method";

export const locals: Record<string, LocalAnswer> = {};
