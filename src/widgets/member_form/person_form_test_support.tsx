/* Shared steps of the person forms' screen tests: a scripted gallery, the drop-downs, the posted form as the server reads it. */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import axios from 'axios';
import { Blob as NodeBlob } from 'node:buffer';
import { afterAll, beforeAll, vi } from 'vitest';
import { CitiesModel } from '@/models/cities_model';
import { setImagePicker, type PickedPicture } from '@/platform/image_picker';
import { homeProvider } from '@/provider/providers';
import type { SeenRequest, TestBackend } from '@/provider/test_backend';
import type { AnyRoute } from '@/routes/page_route_info';
import { ShowAllMemberScreenRoute } from '@/routes/routes.gr';
import { renderScreen, type TestPages } from '@/test/screen_test_support';

/** A picture of that many bytes (a PNG signature first, so a server takes it for one). */
export function aPicture(bytes: number, fileName = 'face.png'): PickedPicture {
  const data = new Uint8Array(bytes);
  data.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].slice(0, bytes));
  // Node's Blob, as the form's FormData is Node's here.
  return { blob: new NodeBlob([data]) as Blob, fileName };
}

/** The gallery gives these answers in turn; `undefined` is a cancelled pick. */
export function galleryGives(...answers: (PickedPicture | undefined)[]) {
  const pick = vi.fn<() => Promise<PickedPicture | undefined>>();
  for (const answer of answers) pick.mockResolvedValueOnce(answer);
  setImagePicker({ pickFromGallery: pick });
  return pick;
}

/** jsdom has no object addresses for blobs; the form only shows them. */
export function withPictureAddresses(): void {
  beforeAll(() => {
    URL.createObjectURL = vi.fn(() => 'blob:picked');
    URL.revokeObjectURL = vi.fn();
  });
}

/**
 * Node's HTTP client, not jsdom's cross-origin XHR (the local server answers no
 * CORS preflight), with Node's own FormData, which that client can stream (jsdom's cannot).
 */
export function overNodeHttp(): void {
  const browserAdapter = axios.defaults.adapter;
  const browserFormData = globalThis.FormData;
  beforeAll(async () => {
    axios.defaults.adapter = 'http';
    const nodeForm = await new Request('http://local/', { method: 'POST', body: new URLSearchParams() }).formData();
    globalThis.FormData = nodeForm.constructor as typeof FormData;
  });
  afterAll(() => {
    axios.defaults.adapter = browserAdapter;
    globalThis.FormData = browserFormData;
  });
}

export const field = (hint: string) => screen.getByRole('textbox', { name: hint });
export const save = () => userEvent.click(screen.getByRole('button', { name: 'save_and_continue' }));
export const pickPicture = () => userEvent.click(screen.getByRole('button', { name: 'change_picture' }));
export const messages = () => screen.queryAllByRole('alert').map((alert) => alert.textContent);

export async function choose(hint: string, choice: string) {
  await userEvent.click(await screen.findByRole('textbox', { name: hint }));
  await userEvent.click(within(screen.getByRole('dialog', { name: 'CustomDropDownSheet' })).getByRole('button', { name: choice }));
}

export const typeDate = (date: string) => fireEvent.change(document.querySelector('input[type="date"]')!, { target: { value: date } });

/** Two cities as the home page would have loaded them; the first has one area, the second two. */
export const CITIES = [
  { id: 1, text: 'Amman' },
  { id: 2, text: 'Irbid' },
];
export const AREAS: Record<string, { id: number; text: string }[]> = {
  '1': [{ id: 101, text: 'Abdoun' }],
  '2': [
    { id: 201, text: 'Hakama' },
    { id: 202, text: 'Huson' },
  ],
};
export const RELATIONS = { father: 'Father', daughter: 'Daughter', wife: 'Wife' };
export const BLOOD = ['A+', 'B+', 'O-'];

export function holdCities(): void {
  homeProvider().setCities(CITIES.map((city) => CitiesModel.fromJson(city)));
}

/** The lookup answers a form asks for when it opens. */
export function answerLookups(backend: TestBackend, { relations = true }: { relations?: boolean } = {}): void {
  if (relations) backend.on('GET', '/relation_types', { json: { success: true, data: RELATIONS } });
  backend.on('GET', '/blood_types', { json: { success: true, data: BLOOD } });
}

export const answerAreas = (backend: TestBackend, cityId: string) => backend.on('GET', `/cities/${cityId}`, { json: AREAS[cityId] });

/** The form opened over the member list, so that a save's pop lands on the list. */
export async function openOverList(route: AnyRoute, pages: TestPages) {
  const shown = await renderScreen(new ShowAllMemberScreenRoute(), pages);
  act(() => void shown.router.push(route));
  await screen.findByRole('button', { name: 'save_and_continue' });
  return shown.router;
}

/** The multipart body as the server reads it, entry by entry in order; a file as its name and size. */
export async function formEntries(request: SeenRequest): Promise<[string, string | { file: string; size: number }][]> {
  const form = await new Response(Uint8Array.from(request.body), {
    headers: { 'content-type': String(request.headers['content-type']) },
  }).formData();
  return [...form.entries()].map(([key, value]) => [key, typeof value === 'string' ? value : { file: value.name, size: value.size }]);
}

export const posts = (backend: TestBackend) => backend.requests.filter((request) => request.method === 'POST');
