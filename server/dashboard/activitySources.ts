// Every family's source of finished items, in one list: the record the dashboard and the admin
// console read is built from it.
import type { ActivitySource } from '../activitySource.ts';
import { replyActivity } from '../ai/replyActivity.ts';
import { atsActivity } from '../ats/atsActivity.ts';
import { applicationActivity } from '../autoApply/applicationActivity.ts';
import { letterActivity } from '../coverLetters/letterActivity.ts';
import type { Db } from '../db.ts';
import { resumeActivity } from '../documents/resumeActivity.ts';
import { headshotActivity } from '../headshot/headshotActivity.ts';
import { assistantActivity } from '../interviewAssistant/assistantActivity.ts';
import { linkedinActivity } from '../linkedin/linkedinActivity.ts';
import { mockActivity } from '../mockInterview/mockActivity.ts';
import { portfolioActivity } from '../portfolio/portfolioActivity.ts';
import { questionSetActivity } from '../questions/questionSetActivity.ts';
import { activityRecord, type ActivityRecord } from './activity.ts';

export const ACTIVITY_SOURCES: readonly ActivitySource[] = [
  resumeActivity,
  letterActivity,
  questionSetActivity,
  mockActivity,
  assistantActivity,
  atsActivity,
  linkedinActivity,
  portfolioActivity,
  headshotActivity,
  replyActivity,
  applicationActivity,
];

const records = new WeakMap<Db, ActivityRecord>();

/** The record of every family over this database (built once per database). */
export function activityRecordOf(db: Db): ActivityRecord {
  let record = records.get(db);
  if (!record) records.set(db, (record = activityRecord(db, ACTIVITY_SOURCES)));
  return record;
}
