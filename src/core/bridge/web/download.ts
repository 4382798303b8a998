// Offers bytes as a download: a hidden link is clicked, its address released at once, and the link
// removed a little later.
export function offerDownload(data: BlobPart, type: string, fileName: string): void {
  const url = URL.createObjectURL(new Blob([data], { type }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  URL.revokeObjectURL(url);
  setTimeout(() => link.remove(), 100);
}
