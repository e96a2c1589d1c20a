// the area's screens take their dialogs from here
export { avisar, perguntar } from '@/ui/aviso';
