// The e-mail replier's sample reply, and its rework of a draft sent back for refinement.
import { DRAFT_CLOSE, DRAFT_OPEN, EMAIL_CLOSE, EMAIL_OPEN, fencedText } from '../../../common/tools/emailReplyMarkers.ts';
import { lineValue, sentence } from '../composerText.ts';

const REPLY_OPENINGS: Record<string, string> = {
  Spanish: 'Gracias por su mensaje.',
  French: 'Merci pour votre message.',
  German: 'Vielen Dank für Ihre Nachricht.',
  Portuguese: 'Obrigado pela sua mensagem.',
  Italian: 'Grazie per il suo messaggio.',
  Dutch: 'Bedankt voor uw bericht.',
};

const firstSentence = (paragraph: string) => /^[\s\S]*?[.!?](?=\s|$)/.exec(paragraph)?.[0] ?? paragraph;

/** A sample rework of a draft the page sent: shortening keeps each paragraph's first sentence; the others keep the text, since only a model can rewrite it. */
function reworkedDraft(draft: string, instruction: string): string {
  const subject = /^Subject: (.*)$/m.exec(draft)?.[1]?.trim() ?? '';
  const parts = draft.replace(/^Subject: .*\n\n?/, '').split(/\n{2,}/);
  let reply: string[] = parts;
  if (/shorter|cut filler|fluff/i.test(instruction) && parts.length > 2) {
    reply = [parts[0], ...parts.slice(1, -1).map((p) => firstSentence(p.trim())), parts[parts.length - 1]];
  } else if (/longer|expand/i.test(instruction) && parts.length > 1) {
    reply = [...parts.slice(0, -1), 'I would be glad to share more detail on any of this.', parts[parts.length - 1]];
  } else if (/call to action|cta/i.test(instruction) && parts.length > 1) {
    reply = [...parts.slice(0, -1), 'Could you let me know a time this week that suits you?', parts[parts.length - 1]];
  } else if (/grammar/i.test(instruction)) {
    reply = parts.map((p) => p.replace(/[ \t]{2,}/g, ' ').replace(/(^|[.!?]\s+)(\p{Ll})/gu, (_m, a: string, b: string) => a + b.toUpperCase()));
  }
  let text = reply.join('\n\n').trim();
  // The rework stays a marked sample, even when the mark was edited out of the draft.
  if (!text.includes('[Sample]')) text = text.replace(/\n\n/, '\n\n[Sample] ');
  if (!text.includes('[Sample]')) text = `[Sample] ${text}`;
  return JSON.stringify({ subject, reply: text, needsResume: false, needsInfo: [] });
}

/** One sentence per intent the replier offers, keyed by its label as the request names it. */
const INTENT_SENTENCES: Record<string, string> = {
  'accept / express interest': 'I am very interested in this opportunity and would be glad to move forward.',
  'decline politely': 'After careful thought, I have decided not to move forward at this time, and I appreciate your understanding.',
  'request more info': 'Before I decide, could you share a few more details about the role and what the next steps would be?',
  reschedule: 'Unfortunately I can no longer make the time we agreed, and I would be grateful if we could find another one.',
  'propose times': 'I would be glad to set up a time to talk, and I am happy to work around your calendar.',
  'negotiate (salary/offer)': 'I am excited about the offer, and before accepting I would like to discuss the compensation package with you.',
  'follow up': 'I wanted to follow up on my earlier message and ask whether there is any update.',
  'thank you': 'Thank you again for your time; I really appreciated the conversation.',
};

/** The sender's name as the e-mail gives it: a From line's display name, else the name under its sign-off. */
function senderName(email: string): string {
  const from = /^from:\s*"?([^"<@\n]+?)"?\s*<[^>\n]*>/im.exec(email)?.[1]?.trim();
  if (from) return from;
  const lines = email.split('\n').map((l) => l.trim()).filter(Boolean);
  const signOff = lines.findIndex((l) => /^(best|regards|kind regards|best regards|thanks|thank you|cheers|sincerely|warm regards|many thanks)[,!.]?$/i.test(l));
  const named = signOff >= 0 ? lines[signOff + 1] : undefined;
  return named && /^\p{Lu}[\p{L}'’-]*(?: \p{Lu}[\p{L}'’-]*){0,2}$/u.test(named) ? named : '';
}

// Follows the lines of the replier's request it can read (greeting, sign-off, subject, length,
// language) and reworks a draft sent for refinement; the body is marked as a sample.
export function emailReply(user: string): string {
  const email = fencedText(user, EMAIL_OPEN, EMAIL_CLOSE) ?? /"""\n([\s\S]*?)\n"""/.exec(user)?.[1] ?? '';
  const draft = fencedText(user, DRAFT_OPEN, DRAFT_CLOSE);
  const adjustment = lineValue(user, 'Adjust the previous draft as the user asks (this takes priority over the default length):');
  if (draft !== null && adjustment) return reworkedDraft(draft, adjustment);
  const line = (label: string) => lineValue(user, label).replace(/\.$/, '');
  const subjectLine = /^subject:\s*(.+)$/im.exec(email)?.[1]?.trim();
  const greeting = line('Greeting:');
  const sender = senderName(email);
  const opening = greeting === 'no greeting line' ? '' : `${(greeting || 'Hi').replace(/ the sender$/, sender ? ` ${sender}` : ' there')},`;
  const signOff = line('Sign-off:') || 'Best regards';
  const name = lineValue(user, 'Sign off as:');
  const said = lineValue(user, 'What the user wants to say:');
  const goal = line('Goal of the reply:');
  // A chosen intent arrives as its label ("Propose times"): it becomes a sentence of its own; the user's words stay theirs.
  const intent = said || (goal ? (INTENT_SENTENCES[goal.toLowerCase()] ?? goal) : '');
  const asks = lineValue(user, 'The sender explicitly asked for:').replace(/\. Address every one[\s\S]*$/, '');
  const length = /^Length: (short|standard|detailed)/m.exec(user)?.[1] ?? 'standard';
  const language = /^Reply in ([A-Z][^.(]*?)\.$/m.exec(user)?.[1]?.trim() ?? '';
  const needsResume = /\b(resume|résumé|cv|portfolio|work samples?)\b/i.test(email);
  const first = `[Sample] ${REPLY_OPENINGS[language] ?? 'Thank you for your message.'}${intent ? ` ${sentence(intent)}` : ' I appreciate you reaching out and I am glad to continue the conversation.'}`;
  const middle = [
    needsResume ? 'I have attached my resume for your review.' : '',
    asks ? `I will follow up shortly with the details you asked for (${asks}).` : '',
    length === 'short' ? '' : 'I look forward to hearing from you about the next steps.',
    length === 'detailed' ? 'Please let me know if there is anything else I can prepare in the meantime, and I will make sure it reaches you promptly.' : '',
  ].filter(Boolean);
  const body = [opening, [first, ...middle].join(' '), `${signOff.replace(/,$/, '')},${name ? `\n${name}` : ''}`].filter(Boolean).join('\n\n');
  let subject = subjectLine ? (/^re:/i.test(subjectLine) ? subjectLine : `Re: ${subjectLine}`) : 'Re: Your message';
  if (/^No subject line is needed\.$/m.test(user)) subject = '';
  else if (/^Write a fresh, specific subject line/m.test(user)) subject = `Following up${subjectLine ? `: ${subjectLine.replace(/^re:\s*/i, '')}` : ''}`;
  return JSON.stringify({ subject, reply: body, needsResume, needsInfo: [] });
}
