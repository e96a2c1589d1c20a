/*
 * Checks where an address goes for a given environment: opened in the app, handed to the system,
 * or dropped. The second suite adds the app's own origin as third argument.
 */
import type { NomeAmbiente } from '@/core/settings';

import { type DestinoEndereco, destinoDoEndereco } from './enderecoNavegador';

describe('destinoDoEndereco', () => {
  it.each<[string, NomeAmbiente, DestinoEndereco]>([
    ['https://treinamentos.zun.com.br/video/1', 'prod', 'abrir'],
    ['HTTPS://treinamentos.zun.com.br/', 'prod', 'abrir'],
    ['http://treinamentos.zun.com.br/video/1', 'prod', 'sistema'],
    ['http://127.0.0.1:46480/vok_ddd/x', 'local', 'abrir'],
    ['http://teste.zun.com.br/x', 'dev', 'abrir'],
    ['intent://scan/#Intent;scheme=zxing;end', 'prod', 'ignorar'],
    ['file:///data/data/com.zun.mirel/files/sessao', 'local', 'ignorar'],
    ['javascript:alert(1)', 'dev', 'ignorar'],
    ['content://com.android.contacts/contacts', 'prod', 'ignorar'],
    ['tel:+5511999999999', 'prod', 'ignorar'],
    ['https:///sem-host', 'prod', 'ignorar'],
    ['treinamento.html', 'prod', 'ignorar'],
    ['', 'prod', 'ignorar'],
  ])('%s in "%s" → %s', (endereco, ambiente, destino) => {
    expect(destinoDoEndereco(endereco, ambiente)).toBe(destino);
  });
});

describe('the app’s own origin in the browser', () => {
  const APP = 'http://localhost:47005';
  // Origin means scheme, host and port together: upper-case LOCALHOST is still the app, while port
  // 46480 or https on 47005 is not.
  it.each<[string, DestinoEndereco]>([
    ['http://localhost:47005/', 'ignorar'],
    ['http://LOCALHOST:47005/index.html?x=1', 'ignorar'],
    ['http://localhost:47005/vok_api/api/login/entrar', 'ignorar'],
    ['http://localhost:46480/pagina', 'abrir'],
    ['https://localhost:47005/', 'abrir'],
    ['https://treinamentos.zun.com.br/video/1', 'abrir'],
  ])('%s → %s', (endereco, destino) => {
    expect(destinoDoEndereco(endereco, 'local', APP)).toBe(destino);
  });

  // Without the third argument the origin check is skipped, so the address refused above opens
  // under the "local" rule for http.
  it('the native app has no origin to refuse', () => {
    expect(destinoDoEndereco('http://localhost:47005/', 'local')).toBe('abrir');
  });
});
