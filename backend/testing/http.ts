// Small request helpers for tests: GET as JSON, and POST a multipart form as the app does.

export interface ApiAnswer {
  status: number;
  body: {
    success: boolean;
    data: any;
    message: string;
    errors?: Record<string, string[]>;
  };
}

async function read(response: Response): Promise<ApiAnswer> {
  const text = await response.text();
  try {
    return { status: response.status, body: JSON.parse(text) };
  } catch {
    throw new Error(`answer is no JSON (${response.status}): ${text.slice(0, 200)}`);
  }
}

export async function getJson(url: string): Promise<ApiAnswer> {
  return read(await fetch(url));
}

/** Posts the fields as multipart form data, one part per field, in the given order. */
export async function postForm(url: string, fields: Record<string, string>): Promise<ApiAnswer> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return read(await fetch(url, { method: 'POST', body: form }));
}
