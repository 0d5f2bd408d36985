export { useUploader, UPLOAD_DIR, type UploadCredential, type UploadOptions, type Uploader } from './useUploader';
