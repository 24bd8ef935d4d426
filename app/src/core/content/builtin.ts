import * as course from './course';

export type BuiltinCourse = typeof course;

/** The built-in lesson bodies and quizzes when they are loaded; here they always are. */
export function builtinCourse(): BuiltinCourse | undefined {
  return course;
}

/** Loads the built-in lesson bodies and quizzes; here they are part of the app, so this only hands them over. */
export async function loadBuiltinCourse(): Promise<BuiltinCourse> {
  return course;
}
