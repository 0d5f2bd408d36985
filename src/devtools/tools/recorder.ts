export { AudioRecorderPopup } from '@/microapp/screen/MediaPopups';
