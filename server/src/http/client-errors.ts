import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import type { Duplex } from 'node:stream';
import { failureBody } from './envelope';

const ANSWERS: Record<string, [number, string, string]> = {
  HPE_HEADER_OVERFLOW: [431, 'Request Header Fields Too Large', 'The request address or headers are too long.'],
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'Request Timeout', 'The request took too long to arrive.'],
};
const BAD_REQUEST: [number, string, string] = [400, 'Bad Request', 'The request could not be read.'];

/**
 * Answers requests that Node's HTTP parser refuses before any route sees them, in the
 * same JSON envelope as every other answer.
 */
export function answerClientError(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  answerAndClose(socket, ANSWERS[error.code ?? ''] ?? BAD_REQUEST);
}

/** CONNECT asks for a tunnel, which the stand-in does not offer; Node would drop the connection without a word. */
export function answerConnect(_request: IncomingMessage, socket: Duplex): void {
  answerAndClose(socket as Socket, [405, 'Method Not Allowed', 'CONNECT is not supported here.']);
}

/** An `Expect` other than 100-continue cannot be met; Node would answer a bare 417 with an empty body. */
export function answerExpectation(_request: IncomingMessage, response: ServerResponse): void {
  const body = JSON.stringify(failureBody('The request asks for an expectation this server cannot meet.'));
  // The body the client may still send is not wanted: closing keeps it from being read as the next request.
  response.writeHead(417, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(body), Connection: 'close' });
  response.end(body);
}

function answerAndClose(socket: Socket, [status, reason, message]: [number, string, string]): void {
  if (socket.writable) {
    const body = JSON.stringify(failureBody(message));
    socket.write(
      `HTTP/1.1 ${status} ${reason}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  // Read what the client still sends before closing, so the answer is not lost to a reset.
  socket.on('data', () => undefined);
  socket.resume();
  socket.end();
  socket.setTimeout(1000, () => socket.destroy());
}
