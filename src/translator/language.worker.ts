/// <reference lib="webworker" />
import { LANGUAGE_PACK_PATH, LanguagePack } from './language-pack';
import type { LanguageReply, LanguageRequest } from './language-worker-protocol';

// The pack is fetched by the first request, not when the worker starts, and the worker
// itself is started only by the first word that needs it.
let pack: Promise<LanguagePack> | undefined;

async function fetchPack(): Promise<LanguagePack> {
  const response = await fetch(new URL(LANGUAGE_PACK_PATH, self.location.href));
  if (!response.ok) throw new Error(`the language pack answered ${response.status}`);
  return LanguagePack.read(new Uint8Array(await response.arrayBuffer()));
}

async function answer(request: LanguageRequest): Promise<LanguageReply> {
  const loading = (pack ??= fetchPack());
  let loaded: LanguagePack;
  try {
    loaded = await loading;
  } catch (error) {
    // Offline before the pack was ever cached, say: a later word fetches it again.
    if (pack === loading) pack = undefined;
    return { id: request.id, ok: false, message: String(error) };
  }
  try {
    return await loaded.answer(request);
  } catch (error) {
    return { id: request.id, ok: false, message: String(error) };
  }
}

addEventListener('message', (event: MessageEvent<LanguageRequest>) => {
  void answer(event.data).then((reply) => postMessage(reply));
});
