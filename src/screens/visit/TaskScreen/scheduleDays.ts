// Day comparisons of the task screen: calendar days ("YYYY-MM-DD" of the local date), never instants.
import { formatDatePattern } from "../../../helpers/hApp";

export const dayOf = (date: unknown): string => formatDatePattern(date, "YYYY-MM-DD");

export const isToday = (date: unknown): boolean => dayOf(date) === dayOf(new Date());

export const isTodayOrLater = (date: unknown): boolean => dayOf(date) >= dayOf(new Date());
