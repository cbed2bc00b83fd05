/*
 * Accepts feedback from signed-in and anonymous senders and stores it as one row in the feedback
 * table. The body is validated first, then the throttle is applied, and only then is the row
 * written, so a refused body stores nothing. The answer is a short receipt with the new row's id.
 */
import type { FeedbackCategory, FeedbackReceipt } from '@contract';
import type { RouteModule } from '../context';
import { BodyReader } from '../http/body';
import { ok } from '../http/envelope';
import { nowIso } from '../time';

export const FEEDBACK_CATEGORIES: readonly FeedbackCategory[] = [
  'general',
  'wrong_price',
  'bad_recommendation',
  'missing_phone',
  'app_issue',
  'other',
];

/**
 * Measured on the serialised JSON text, so keys, quotes and brackets count towards it.
 */
const MAX_METADATA_CHARS = 4000;

export const feedbackRoutes: RouteModule = (api, ctx) => {
  api.post('/feedback', { preHandler: ctx.optionalUser }, async (request, reply) => {
    const body = BodyReader.from(request.body);
    const category = body.text('category', { label: 'Category' });
    if (category !== '' && !(FEEDBACK_CATEGORIES as readonly string[]).includes(category)) {
      body.addError('category', 'Choose a feedback category.');
    }
    const message = body.text('message', { label: 'Message', min: 10, max: 5000 });
    const contact = body.optionalText('contact', { label: 'Contact', max: 200 });
    // Read even for signed-in senders, so its length rule applies to them too, although the value
    // is then not used.
    const sentEmail = body.optionalText('user_email', { label: 'Email', max: 254 });
    // A signed-in sender is answered at the account's own address, whatever the body claims.
    const userEmail = request.auth ? request.auth.user.email : sentEmail;
    const pageUrl = body.optionalText('page_url', { label: 'Page', max: 2000 });
    const source = body.optionalText('source', { label: 'Source', max: 40 });
    const rawMetadata = body.raw('metadata');
    let metadata: string | null = null;
    if (rawMetadata !== undefined && rawMetadata !== null) {
      if (typeof rawMetadata !== 'object' || Array.isArray(rawMetadata)) {
        body.addError('metadata', 'Metadata must be an object.');
      } else {
        metadata = JSON.stringify(rawMetadata);
        if (metadata.length > MAX_METADATA_CHARS) body.addError('metadata', 'Metadata is too large.');
      }
    }
    body.check();
    // Anyone may write here, so what one connection can store is bounded.
    ctx.throttle.feedback(request, reply);
    // Taken once so that the stored row and the receipt carry the same time.
    const createdAt = nowIso();
    // The values must follow the column order of the INSERT. An anonymous sender is stored with a
    // null user_id.
    const result = ctx.db
      .prepare(
        `INSERT INTO feedback (user_id, category, message, contact, user_email, page_url, source, metadata, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(request.auth?.user.id ?? null, category, message, contact, userEmail, pageUrl, source, metadata, createdAt);
    reply.code(201);
    // SQLite drivers may return the row id as a bigint, which JSON cannot serialise, hence the
    // conversion.
    return ok<FeedbackReceipt>({ id: Number(result.lastInsertRowid), category: category as FeedbackCategory, created_at: createdAt }, 'Thanks for your feedback.');
  });
};
