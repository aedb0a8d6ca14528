/*
 * Signs riders in and keeps them signed in. An OTP request stores the asked number under a
 * reference in the shared `state`, and login then needs that reference, the same number and the
 * right code before it issues tokens. The refresh route rotates tokens, unless the refusal counter
 * in `state` turns the call away first. The validation-token route runs behind `withSession`,
 * while the other routes need no session.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { matching, optional, readBody, text } from '../bodyShape';
import { DEMO_OTP } from '../fixtures';
import { errorBody } from '../replies';
import { withSession } from '../session';
import { nextSequence, type DemoState, type OtpReference } from '../state';
import { issueTokens, rotateTokens } from '../tokens';
import { findOrCreateUser, profileAnswer } from '../users';
import { answerValidationToken } from '../validationToken';

const phoneNumber = matching(/^\d{4,15}$/, 'Invalid phone number');
const countryCode = matching(/^\+?\d{1,4}$/, 'Invalid country code');

const otpShape = { phoneNumber, countryCode, templateId: text, refNo: optional(text) };
const loginShape = {
  mobileNumber: phoneNumber,
  AuthType: text,
  countryCode,
  refNo: text,
  deviceId: text,
  otp: text,
};
const refreshShape = { refreshToken: text, userId: text, deviceId: text };

/**
 * Turns "+91" and "91" into the same "91", so a reference asked for with the plus sign still
 * matches a login without it.
 */
function callingCodeDigits(code: string): string {
  return code.startsWith('+') ? code.slice(1) : code;
}

/**
 * An unknown reference makes the first comparison `undefined` against a string, which is false, so
 * `known.mobileNumber` is not read on a missing value.
 */
function sameNumber(known: OtpReference | undefined, asked: OtpReference): boolean {
  return known?.countryCode === asked.countryCode && known.mobileNumber === asked.mobileNumber;
}

function refuse(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send(errorBody(status, message));
}

export function accountRoutes(state: DemoState): FastifyPluginAsync {
  return async (api) => {
    api.post('/sentrel/v1/otp', async (request, reply) => {
      const body = readBody(request.body, otpShape);
      if (!body.ok) return refuse(reply, 400, body.message);
      const reference = {
        countryCode: callingCodeDigits(body.value.countryCode),
        mobileNumber: body.value.phoneNumber,
      };
      const { refNo: previous } = body.value;
      // Asking again for the same number with a reference that is still stored gives that
      // reference back. An unknown or used one, or one for another number, leads to a new
      // reference.
      if (previous !== undefined && sameNumber(state.otpReferences.get(previous), reference)) {
        return { refNo: previous };
      }
      // Sequence 7 gives `REF000007`; a number longer than six digits is kept whole.
      const refNo = `REF${String(nextSequence(state)).padStart(6, '0')}`;
      state.otpReferences.set(refNo, reference);
      return { refNo };
    });

    api.post('/sentrel/v1/app/login', async (request, reply) => {
      const body = readBody(request.body, loginShape);
      if (!body.ok) return refuse(reply, 400, body.message);
      const { mobileNumber, refNo, otp } = body.value;
      const code = callingCodeDigits(body.value.countryCode);
      // An unknown reference, another number and a wrong code get the same answer. The reference
      // stays stored on failure, so the rider can try again with it.
      if (
        !sameNumber(state.otpReferences.get(refNo), { countryCode: code, mobileNumber }) ||
        otp !== DEMO_OTP
      ) {
        return refuse(reply, 400, 'Invalid OTP');
      }
      // Deleting the reference after both checks makes it good for one login.
      state.otpReferences.delete(refNo);
      const user = findOrCreateUser(state, code, mobileNumber);
      return { ...issueTokens(state, user.userId), userProfile: profileAnswer(user.profile) };
    });

    api.post('/sentrel/v1/refreshTokens', async (request, reply) => {
      // Counts the call before anything can refuse it, so refused and malformed requests are in
      // the count too.
      state.refreshCount += 1;
      const refusal = state.refreshRefusal;
      // With `remaining` at 2, the next two calls are refused with the set status before their
      // body is read, and the third goes on to rotation.
      if (refusal.remaining > 0) {
        refusal.remaining -= 1;
        return refuse(reply, refusal.status, 'Refresh refused');
      }
      const body = readBody(request.body, refreshShape);
      if (!body.ok) return refuse(reply, 400, body.message);
      const rotated = rotateTokens(state, body.value.refreshToken, body.value.userId);
      return rotated.ok ? rotated.value : refuse(reply, 400, rotated.message);
    });

    api.post(
      '/sentrel/v1/fetch-validation-token',
      withSession(state, (_session, _request, reply) => answerValidationToken(state, reply)),
    );
  };
}
