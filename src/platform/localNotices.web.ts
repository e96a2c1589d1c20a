import { showToast } from '@/core/toast';

import type { AvisosLocais } from './localNotices.types';

const abertos = new Set<Notification>();
const ouvintes = new Set<(id: string) => void>();
let sequencia = 0;

const temNotificacoes = () => typeof Notification !== 'undefined';

export const avisosLocais: AvisosLocais = {
  permitidos: async () => temNotificacoes() && Notification.permission === 'granted',

  // a page cannot open the system settings, but it may ask the browser
  async pedirPermissao() {
    if (temNotificacoes()) await Notification.requestPermission();
    return 'respondido';
  },

  async agendar(titulo, corpo, segundos) {
    sequencia += 1;
    const id = `aviso-${sequencia}`;
    setTimeout(() => {
      let aviso: Notification;
      try {
        aviso = new Notification(titulo, { body: corpo, tag: id });
      } catch {
        // mobile browsers allow notifications only from a service worker: say it with a toast
        showToast(`${titulo}\n${corpo}`);
        return;
      }
      abertos.add(aviso);
      aviso.onclick = () => {
        window.focus();
        aviso.close();
        for (const ouvinte of [...ouvintes]) ouvinte(id);
      };
      aviso.onclose = () => abertos.delete(aviso);
    }, segundos * 1000);
    return id;
  },

  aoTocar(ouvinte) {
    ouvintes.add(ouvinte);
    return () => {
      ouvintes.delete(ouvinte);
    };
  },

  async dispensarTodos() {
    for (const aviso of abertos) aviso.close();
    abertos.clear();
  },

  // without the browser's permission the notice becomes a toast: the user still learns the file was saved
  semPermissao: (titulo, corpo) => showToast(`${titulo}\n${corpo}`),
};
