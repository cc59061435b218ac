import { Blob as NodeBlob, File as NodeFile } from 'node:buffer';

/**
 * jsdom's Blob cannot be read by the request interceptor, so a multipart upload would reach the
 * sandbox with empty file parts. Node's own Blob, File and FormData serialise for real.
 */
const probe = new Request('http://sandbox.invalid/', { method: 'POST', body: new URLSearchParams('a=1') });
const NodeFormData = (await probe.formData()).constructor as typeof FormData;

Object.assign(globalThis, { Blob: NodeBlob, File: NodeFile, FormData: NodeFormData });
