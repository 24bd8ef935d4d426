import type * as Course from './course';

export type BuiltinCourse = typeof Course;

// In the web export the lesson bodies and quizzes are a script of their own: the start page does not need them, and
// the catalogue loads them only when it has no cached document to show.
let loaded: BuiltinCourse | undefined;
let loading: Promise<BuiltinCourse> | undefined;

/** The built-in lesson bodies and quizzes once loaded, else undefined. */
export function builtinCourse(): BuiltinCourse | undefined {
  return loaded;
}

/** Loads the built-in lesson bodies and quizzes; a failed load is tried again on the next call. */
export function loadBuiltinCourse(): Promise<BuiltinCourse> {
  loading ??= import('./course').then(
    (course) => (loaded = course),
    (err: unknown) => {
      loading = undefined;
      throw err;
    },
  );
  return loading;
}
