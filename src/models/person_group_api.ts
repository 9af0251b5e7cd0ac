/**
 * One person-group choice by which notices, notifications, material, exams and online-study links are
 * addressed; PersonGroupId is not type-checked.
 */
import { any, record, type RecordType, text } from '@/models/codec';

export const PersonGroupAPI = record('PersonGroupAPI', {
  PersonGroupId: any,
  GroupName: text,
});
export type PersonGroupAPI = RecordType<typeof PersonGroupAPI>;
