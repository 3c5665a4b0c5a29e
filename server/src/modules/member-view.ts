// The member record as the API answers it: stored fields plus the fields the back end formats.
import type { FastifyRequest } from 'fastify';
import type { ApiRecord } from '../db/records.ts';
import type { ServerContext } from '../context.ts';

/**
 * Gives day.month.year, or null for a value that is not text, is empty or cannot be parsed. The
 * UTC parts are used because local time west of Greenwich would turn midnight UTC into the day
 * before: "1980-03-05T00:00:00.000Z" becomes "05.03.1980".
 */
function formatDate(iso: unknown): string | null {
  if (typeof iso !== 'string' || !iso) return null;
  const date = new Date(iso);
  if (Number.isNaN(date.getTime())) return null;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getUTCDate())}.${pad(date.getUTCMonth() + 1)}.${date.getUTCFullYear()}`;
}

/**
 * Anything that is not a string counts as empty, so the joins and tests below need no null checks.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

export function memberView(ctx: ServerContext, request: FastifyRequest, stored: ApiRecord): ApiRecord {
  // UserId is taken out here and does not travel with the view; HasAccount tells merely whether
  // there is one.
  const { UserId, ...member } = stored;
  const firstname = text(member['Firstname']);
  const lastname = text(member['Lastname']);
  const title = text(member['Title']);
  // The stored fields are spread first so that the computed ones win. Empty parts drop out of the
  // joins: "Anna" and "Berg" without a title give "Anna Berg" and the short name "AB". With no zip
  // and no city the address line is null, whereas an empty Name stays an empty string.
  const view: ApiRecord = {
    ...member,
    ImageUri: ctx.fileUrl(request, member['ImageUri'] as string | null),
    ImageUri1: ctx.fileUrl(request, member['ImageUri1'] as string | null),
    Name: [firstname, lastname].filter(Boolean).join(' '),
    ShortName: (firstname.charAt(0) + lastname.charAt(0)).toUpperCase(),
    FormattedFullnameAndTitle: [title, firstname, lastname].filter(Boolean).join(' '),
    FormattedBirthday: formatDate(member['Birthday']),
    FormattedBirthday1: formatDate(member['Birthday1']),
    FormattedZipCityCountry1: [text(member['Zip1']), text(member['City1'])].filter(Boolean).join(' ') || null,
    FormattedZipCityCountry2: [text(member['Zip2']), text(member['City2'])].filter(Boolean).join(' ') || null,
    HasSecondAddress: Boolean(text(member['Company']) || text(member['Address2']) || text(member['City2']) || text(member['Email2'])),
    HasPartner: Boolean(text(member['Firstname1']) || text(member['Lastname1'])),
    HasAccount: typeof UserId === 'string' && UserId !== '',
  };
  for (const n of [1, 2, 3, 4, 5]) {
    const phone = text(member[`Phone${n}`]);
    // Digits and plus signs are kept: "030 / 123-45" becomes "tel:03012345".
    view[`Phone${n}_href`] = phone ? `tel:${phone.replace(/[^\d+]/g, '')}` : null;
  }
  for (const n of [1, 2, 3]) {
    const mail = text(member[`Email${n}`]);
    view[`Email${n}_href`] = mail ? `mailto:${mail}` : null;
  }
  return view;
}

export function memberList(ctx: ServerContext, request: FastifyRequest, organisationId: string): ApiRecord[] {
  return ctx.records.list('member', organisationId, '', [], true).map((m) => memberView(ctx, request, m));
}
