/*
 * Handles phone reviews from submission to public display: the approved list with its average, a
 * user's own reviews, and flags raised by users or guests. A new review is stored as pending, and
 * the public list, its count, its average and flagging all look at approved rows only. Nothing
 * here changes a status, so approval has to come from elsewhere. REVIEW_SELECT gives all reads the
 * same columns, and publicReview removes the status before a review goes out publicly.
 */
import type { PhoneReviews, Review, ReviewFlagReceipt, ReviewStatus } from '@contract';
import { authOf } from '../auth/guard';
import { roundRating } from '../catalog/store';
import type { RouteModule } from '../context';
import { BodyReader } from '../http/body';
import { fail, ok } from '../http/envelope';
import { pathId, QueryReader } from '../http/query';
import { nowIso } from '../time';
import { readId } from './saved';

export const DUPLICATE_REVIEW_MESSAGE = 'You have already reviewed this phone. Remove your review to write a new one.';

// Every row has its status; only the user's own reviews send it.
type ReviewRow = Pick<Review, 'phone_id' | 'user_display_name' | 'rating' | 'title' | 'comment' | 'pros' | 'cons' | 'created_at'> & {
  id: number;
  status: ReviewStatus;
};

const REVIEW_SELECT = `SELECT r.id, r.phone_id, u.display_name AS user_display_name, r.rating, r.title, r.comment, r.pros, r.cons,
    r.created_at, r.status FROM reviews r JOIN users u ON u.id = r.user_id`;

/**
 * Destructuring takes the status out and returns the rest, so a column added to REVIEW_SELECT
 * would go out publicly unless it is removed here too.
 */
const publicReview = ({ status: _status, ...review }: ReviewRow): Review => review;

export const reviewRoutes: RouteModule = (api, ctx) => {
  api.get('/reviews', { preHandler: ctx.optionalUser }, async (request) => {
    const query = new QueryReader(request.query);
    // The fallback 0 lies below the minimum of 1, so after check it can only mean that the filter
    // was left out, which the next test turns into a 422.
    const phoneId = query.integer('phone_id', { min: 1, max: Number.MAX_SAFE_INTEGER, fallback: 0, label: 'Phone' });
    query.check();
    if (phoneId === 0) throw fail(422, 'Some filters need attention.', { phone_id: 'Phone is required.' });
    if (!ctx.db.prepare('SELECT 1 FROM phones WHERE id = ?').get(phoneId)) throw fail(404, 'Phone not found.');
    const rows = ctx.db
      .prepare(`${REVIEW_SELECT} WHERE r.phone_id = ? AND r.status = 'approved' ORDER BY r.created_at DESC, r.id DESC`)
      .all(phoneId) as ReviewRow[];
    // The empty case is handled apart because dividing by zero rows would give NaN. Ratings of 5,
    // 4 and 4 sum to 13, so 13 / 3, about 4.33, goes to roundRating.
    const average = rows.length === 0 ? 0 : roundRating(rows.reduce((sum, row) => sum + row.rating, 0) / rows.length);
    return ok<PhoneReviews>({ reviews: rows.map(publicReview), count: rows.length, average });
  });

  api.get('/reviews/me', { preHandler: ctx.requireUser }, async (request) => {
    const { user } = authOf(request);
    // Returns the caller's reviews in every status and leaves the status in, so a pending review
    // is visible to its writer.
    return ok<Review[]>(ctx.db.prepare(`${REVIEW_SELECT} WHERE r.user_id = ? ORDER BY r.id DESC`).all(user.id) as ReviewRow[]);
  });

  api.post('/reviews/me', { preHandler: ctx.requireUser }, async (request, reply) => {
    const { user } = authOf(request);
    const body = BodyReader.from(request.body);
    const phoneId = readId(body, 'phone_id', 'Phone');
    const rating = body.raw('rating');
    // Rejects the string "5" and fractions such as 4.5 as well as numbers outside 1 to 5.
    if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
      body.addError('rating', 'Choose a rating from 1 to 5 stars.');
    }
    const title = body.optionalText('title', { label: 'Title', max: 100 });
    const comment = body.text('comment', { label: 'Review', min: 20, max: 2000 });
    const pros = body.optionalText('pros', { label: 'Pros', max: 500 });
    const cons = body.optionalText('cons', { label: 'Cons', max: 500 });
    // Recorded before check, so an unknown phone is reported together with the other field errors.
    // A null id is skipped because readId has already added its own message.
    if (phoneId !== null && !ctx.db.prepare('SELECT 1 FROM phones WHERE id = ?').get(phoneId)) body.addError('phone_id', 'Choose a phone from the catalog.');
    body.check();
    if (ctx.db.prepare('SELECT 1 FROM reviews WHERE user_id = ? AND phone_id = ?').get(user.id, phoneId)) {
      throw fail(409, DUPLICATE_REVIEW_MESSAGE, { phone_id: DUPLICATE_REVIEW_MESSAGE });
    }
    // New reviews wait for moderation before they count in the public list.
    const result = ctx.db
      .prepare(
        `INSERT INTO reviews (user_id, phone_id, rating, title, comment, pros, cons, status, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, 'pending', ?)`,
      )
      .run(user.id, phoneId, rating, title, comment, pros, cons, nowIso());
    reply.code(201);
    // Reads the row back through REVIEW_SELECT because the display name comes from the users
    // table. The new row id may be typed as a bigint, hence the Number conversion.
    return ok<Review>(ctx.db.prepare(`${REVIEW_SELECT} WHERE r.id = ?`).get(Number(result.lastInsertRowid)) as ReviewRow, 'Review submitted for moderation.');
  });

  api.delete<{ Params: { id: string } }>('/reviews/me/:id', { preHandler: ctx.requireUser }, async (request) => {
    const { user } = authOf(request);
    const id = pathId(request.params.id);
    // The user id in the condition makes someone else's review look the same as a missing one:
    // nothing is deleted and a 404 follows. A malformed id counts as zero rows without a query.
    const removed = id === null ? 0 : ctx.db.prepare('DELETE FROM reviews WHERE id = ? AND user_id = ?').run(id, user.id).changes;
    if (removed === 0) throw fail(404, 'Review not found.');
    return ok<null>(null, 'Review removed.');
  });

  api.post<{ Params: { id: string } }>('/reviews/:id/flag', { preHandler: ctx.optionalUser }, async (request) => {
    const id = pathId(request.params.id);
    // A review that is pending or otherwise not approved answers 404, so its existence is not
    // revealed.
    if (id === null || !ctx.db.prepare("SELECT 1 FROM reviews WHERE id = ? AND status = 'approved'").get(id)) {
      throw fail(404, 'Review not found.');
    }
    const userId = request.auth?.user.id ?? null;
    // One flag per review for each account, and for each client address among guests. Only a hash of the address is kept.
    const addressHash = userId === null ? ctx.clientAddressHash(request) : null;
    // Each flag row carries either a user id or an address hash, never both, so the lookup has one
    // form for accounts and one for guests. The same person flagging as a guest and then signed in
    // counts twice.
    const already =
      userId !== null
        ? ctx.db.prepare('SELECT 1 FROM review_flags WHERE review_id = ? AND user_id = ?').get(id, userId)
        : ctx.db.prepare('SELECT 1 FROM review_flags WHERE review_id = ? AND user_id IS NULL AND client_address_hash = ?').get(id, addressHash);
    // A repeated flag inserts nothing but gets the same receipt, so the client can resend without
    // harm.
    if (!already) {
      ctx.db
        .prepare('INSERT INTO review_flags (review_id, user_id, client_address_hash, created_at) VALUES (?, ?, ?, ?)')
        .run(id, userId, addressHash, nowIso());
    }
    return ok<ReviewFlagReceipt>({ flagged: true }, 'Thanks. Trovix will review this report against the moderation rules.');
  });
};
