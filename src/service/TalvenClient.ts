import type {
  SessionDefinitionResponse,
  SessionSubmission,
  StudentOverview,
  SubmissionReceipt,
} from '@/student/studentRecords';
import type { AssignedClasses, ClassDetail } from '@/teacher/teacherRecords';
import type { AppSession, SessionUser } from './sessionTypes';

export interface MeResponse {
  user: SessionUser;
}

/**
 * What the app asks of the school service. `TalvenApi` answers it over HTTPS; tests hand the
 * controller a fake of this shape. Every failure is an `ApiError`.
 */
export interface TalvenClient {
  login(email: string, password: string): Promise<AppSession>;
  setUpAccount(email: string, password: string): Promise<AppSession>;
  refresh(refreshToken: string): Promise<AppSession>;
  logout(accessToken: string, refreshToken: string): Promise<unknown>;
  me(accessToken: string): Promise<MeResponse>;
  studentOverview(accessToken: string): Promise<StudentOverview>;
  studentSessionDefinition(accessToken: string, code: string): Promise<SessionDefinitionResponse>;
  submitStudentSession(
    accessToken: string,
    submission: SessionSubmission,
    idempotencyKey: string,
  ): Promise<SubmissionReceipt>;
  teacherClasses(accessToken: string): Promise<AssignedClasses>;
  teacherClass(accessToken: string, classId: string): Promise<ClassDetail>;
  createIdempotencyKey(): string;
}
