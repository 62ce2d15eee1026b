export { toast } from '../platform/notices';
