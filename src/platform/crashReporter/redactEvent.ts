import { REDACTED, redact, redactText } from '../log';

type Fields = Record<string, unknown>;

const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown): unknown => (typeof value === 'string' ? redactText(value) : value);
const each = (value: unknown, change: (item: Fields) => Fields): unknown =>
  Array.isArray(value) ? value.map((item) => (isFields(item) ? change(item) : redact(item))) : value;

/** The address without its query and fragment, where ids and codes travel. */
function withoutQuery(url: unknown): unknown {
  return typeof url === 'string' ? redactText(url.replace(/[?#].*$/s, '')) : url;
}

/**
 * A frame's place in the code stays as it is: file, function, line and column are what make the
 * report useful and hold no customer data. The values of its local variables may.
 */
function frame(f: Fields): Fields {
  return 'vars' in f ? { ...f, vars: redact(f.vars) } : f;
}

function stacktrace(trace: unknown): unknown {
  return isFields(trace) ? { ...trace, frames: each(trace.frames, frame) } : trace;
}

function exception(value: Fields): Fields {
  const out: Fields = { ...value, value: text(value.value), stacktrace: stacktrace(value.stacktrace) };
  if (isFields(value.mechanism)) out.mechanism = { ...value.mechanism, data: redact(value.mechanism.data) };
  return out;
}

/** A breadcrumb's data: free-form, and the address of a request the app made. */
function breadcrumb(crumb: Fields): Fields {
  const data = redact(crumb.data);
  const out: Fields = { ...crumb, message: text(crumb.message), data };
  if (isFields(crumb.data) && 'url' in crumb.data && isFields(data))
    out.data = { ...data, url: withoutQuery(crumb.data.url) };
  return out;
}

function request(value: unknown): unknown {
  if (!isFields(value)) return redact(value);
  const out = redact(value);
  // A record the redactor describes as text (an error, say) is sent as that text.
  if (!isFields(out)) return out;
  if ('url' in value) out.url = withoutQuery(value.url);
  if ('cookies' in value) out.cookies = REDACTED;
  if ('query_string' in value) out.query_string = REDACTED;
  return out;
}

/** Members that may hold whatever the app or a library put in them. */
const FREE_FORM = ['extra', 'contexts', 'tags', 'user', 'logentry'] as const;

/**
 * A crash report made safe to send. The texts that can hold a secret (the message, the
 * exceptions' values, the breadcrumbs, the request, the extra data and contexts) go through the
 * log redactor; the stack traces keep their structure, so every frame arrives as it was taken.
 */
export function redactCrashEvent<E>(event: E): E {
  if (!isFields(event)) return event;
  const out: Fields = { ...event };
  if ('message' in event) out.message = isFields(event.message) ? redact(event.message) : text(event.message);
  if ('transaction' in event) out.transaction = text(event.transaction);
  if (isFields(event.exception))
    out.exception = { ...event.exception, values: each(event.exception.values, exception) };
  if (isFields(event.threads))
    out.threads = {
      ...event.threads,
      values: each(event.threads.values, (t) => ({ ...t, stacktrace: stacktrace(t.stacktrace) })),
    };
  if ('breadcrumbs' in event) out.breadcrumbs = each(event.breadcrumbs, breadcrumb);
  if ('request' in event) out.request = request(event.request);
  for (const key of FREE_FORM) if (key in event) out[key] = redact(event[key]);
  // The copy has the event's members, only their contents made safe: it is the event's type still.
  return out as E;
}
